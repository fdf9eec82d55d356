import { observer } from 'mobx-react-lite';
import { computed } from 'mobx';
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { byLanguage, t } from '../../i18n';
import { useController } from '../../kit';
import { colors, material } from '../../theme/colors';
import { useFontScale } from '../../platform/fontScale';
import { LoadingScreen } from '../../theme/LoadingScreen';
import { outOfSight } from '../../theme/outOfSight';
import { HomeFeedController } from './HomeFeedController';
import { UpcomingMatchesCarousel } from './slider';
import type { TopScorer } from './models';
import { TOP_ROW_HEIGHT, TopScoreGoalMakerWidget } from './TopScoreGoalMakerWidget';

// Drawn again only when the choice changes, not each time a list fills.
const ListChoice = memo(function ListChoice({
  label,
  chosen,
  onChoose,
}: {
  label: string;
  chosen: boolean;
  onChoose: () => void;
}) {
  return (
    <Pressable
      style={[styles.choice, chosen ? styles.choiceChosen : styles.choiceOther]}
      // The choice already shown is not a button for anything.
      onPress={chosen ? undefined : onChoose}
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
    >
      <Text style={chosen ? styles.choiceTextChosen : styles.choiceTextOther}>{label}</Text>
    </Pressable>
  );
});

const topRowKey = (_: TopScorer, index: number) => String(index);

// Drawn again only for another entry: a refresh that brings back equal rows leaves them as drawn.
const TopRow = memo(function TopRow({ item, height }: { item: TopScorer; height: number }) {
  return (
    <TopScoreGoalMakerWidget
      name={item.name}
      count={item.count}
      region={byLanguage(item.regionAr, item.regionEn)}
      height={height}
    />
  );
});

// A refresh's replies mostly land well within this: the emptied list then fills without the
// animation flashing up and away (on the web its player also takes the page's thread a while).
export const TOP_LIST_LOADING_DELAY_MS = 600;

/**
 * A top list this long or shorter is drawn as plain rows: a list that keeps its rows in view
 * measures each one after it is drawn, which costs the refresh more than three rows do. A
 * backend that sends more gets the list that draws only what is in view.
 */
export const PLAIN_TOP_ROWS_MAX = 10;

/** The rows of the list on show, or none while a long one's refresh is out (it is not kept). */
function rowsOnShow(home: HomeFeedController) {
  const list = home.topScorerChosen ? ('topScorers' as const) : ('topMakers' as const);
  const drawn = home.drawn(list);
  const held = drawn.held && drawn.entries.length <= PLAIN_TOP_ROWS_MAX;
  return { list, held, rows: drawn.held && !held ? [] : drawn.entries };
}

// Inside the list's scroller on its own, so that a fill draws the rows and leaves the scroller.
const PlainTopRows = observer(function PlainTopRows({ rowHeight }: { rowHeight: number }) {
  const home = useController(HomeFeedController);
  const { list, held, rows } = rowsOnShow(home);
  const sight = outOfSight(held);
  return (
    <>
      {rows.length > 0 ? (
        <View style={sight.style} {...sight.attributes}>
          {rows.map((item, index) => (
            <TopRow key={topRowKey(item, index)} item={item} height={rowHeight} />
          ))}
        </View>
      ) : null}
      {(rows.length === 0 || held) && home.waiting[list] ? (
        <LoadingScreen
          compact
          delayMs={TOP_LIST_LOADING_DELAY_MS}
          // Over the rows kept out of sight, where the list starts.
          style={held ? styles.overKept : undefined}
        />
      ) : null}
    </>
  );
});

interface LongListProps {
  style: ViewStyle;
  rowHeight: number;
  a11y: object;
}

const LongTopList = observer(function LongTopList({ style, rowHeight, a11y }: LongListProps) {
  const home = useController(HomeFeedController);
  const renderTopRow = useCallback(
    ({ item }: { item: TopScorer }) => <TopRow item={item} height={rowHeight} />,
    [rowHeight],
  );
  const topRowLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  return (
    <FlatList
      // A copy: the list redraws when an entry arrives, and this page tracks every entry.
      data={rowsOnShow(home).rows.slice()}
      style={style}
      keyExtractor={topRowKey}
      renderItem={renderTopRow}
      getItemLayout={topRowLayout}
      nestedScrollEnabled
      testID="top-list"
      {...a11y}
    />
  );
});

/** The Home tab: upcoming matches, then the top scorers or the top assist makers. */
export const HomePageWidget = observer(function HomePageWidget() {
  const home = useController(HomeFeedController);
  const { height } = useWindowDimensions();
  // Larger text gets taller slides and rows, so that it is not cut off.
  const scale = useFontScale();
  const rowHeight = Math.ceil(TOP_ROW_HEIGHT * scale);
  const chooseScorers = useCallback(() => home.toggleTopScorrerChose(true), [home]);
  const chooseMakers = useCallback(() => home.toggleTopScorrerChose(false), [home]);
  // Only the kind of list is read here: the rows filling draw the rows alone.
  const [longList] = useState(() =>
    computed(() => rowsOnShow(home).rows.length > PLAIN_TOP_ROWS_MAX),
  );
  const listStyle = { height: 0.25 * height };
  // Keyboard users can reach and scroll the list too; its label names the region.
  const listA11y = {
    focusable: true,
    role: 'region',
    accessibilityLabel: home.topScorerChosen ? t('top_scorer') : t('top_assist'),
  } as const;
  return (
    <View style={styles.page} testID="home-page">
      <Text style={styles.heading} accessibilityRole="header">
        {t('upcoming_matches')}
      </Text>
      <UpcomingMatchesCarousel height={0.22 * height * scale} />
      <View style={styles.switch} accessibilityRole="tablist" testID="top-list-switch">
        <ListChoice
          label={t('top_scorer')}
          chosen={home.topScorerChosen}
          onChoose={chooseScorers}
        />
        <ListChoice
          label={t('top_assist')}
          chosen={!home.topScorerChosen}
          onChoose={chooseMakers}
        />
      </View>
      {longList.get() ? (
        <LongTopList style={listStyle} rowHeight={rowHeight} a11y={listA11y} />
      ) : (
        <ScrollView style={listStyle} nestedScrollEnabled testID="top-list" {...listA11y}>
          <PlainTopRows rowHeight={rowHeight} />
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: 12, paddingTop: 8 },
  heading: {
    fontSize: 16,
    fontWeight: '700',
    color: material.black,
    marginBottom: 8,
  },
  switch: { flexDirection: 'row', marginTop: 16, marginBottom: 8, gap: 8 },
  choice: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 8,
  },
  choiceChosen: { backgroundColor: colors.primaryColor },
  choiceOther: { backgroundColor: material.greyLight },
  choiceTextChosen: { color: material.white, fontWeight: '700' },
  choiceTextOther: { color: material.grey, fontWeight: '600' },
  overKept: { position: 'absolute', top: 0, start: 0, end: 0 },
});
