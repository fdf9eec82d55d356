import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { useController, useScreenFocus } from '../../kit';
import { useFontScale } from '../../platform/fontScale';
import { material } from '../../theme/colors';
import { LoadingScreen } from '../../theme/LoadingScreen';
import { usePageRefresh } from '../home';
import { PayMobPaymentController } from '../payment';
import { CurrentLeaguesController } from './CurrentLeaguesController';
import { drawnAhead, rowOffsets, rowsToFill, useTabListHeight } from './layout';
import type { CurrentLeague } from '../../models';
import { MyTeamController } from './MyTeamController';
import { SeasonCard, seasonCardHeight } from './SeasonCard';

/** The season cards: what the My Team tab shows by default. */
export const CurrentLeagues = observer(function CurrentLeagues() {
  const controller = useController(CurrentLeaguesController);
  useController(MyTeamController);
  // Created here, so that it lives with the home shell.
  useController(PayMobPaymentController);
  const scale = useFontScale();
  const maxHeight = useTabListHeight();

  // Each showing: built, or the home shell back on top (from a payment, the email screen, a
  // new team). A season paid for meanwhile must not offer Register again.
  useScreenFocus(() => controller.cardsInView());
  const refreshControl = usePageRefresh(() => controller.loadCurrentLeagues());

  const leagues = controller.currentLeagues.slice();
  // Until this showing's first seasons come, the loading view alone: the list, with its layout
  // passes, is built once, with the cards it holds. Once built it stays, for a pull to spin in.
  const listBuilt = useRef(false);
  if (leagues.length > 0 || !controller.waiting) listBuilt.current = true;
  if (!listBuilt.current) {
    return (
      <View style={{ maxHeight }} testID="current-leagues">
        <LoadingScreen compact />
      </View>
    );
  }
  const heights = leagues.map((league) => seasonCardHeight(league, scale));
  const offsets = rowOffsets(heights);
  // The first frame holds the cards in view; the rest follow, a screen or two ahead of the reader.
  const firstCards = rowsToFill(offsets, maxHeight);

  return (
    <FlatList<CurrentLeague>
      style={{ maxHeight }}
      contentContainerStyle={styles.content}
      data={leagues}
      keyExtractor={(league, index) => `${index}:${league.id ?? ''}`}
      renderItem={({ item, index }) => (
        <SeasonCard league={item} position={index + 1} scale={scale} />
      )}
      getItemLayout={(_, index) => ({
        length: heights[index] ?? 0,
        offset: offsets[index] ?? 0,
        index,
      })}
      {...drawnAhead(firstCards)}
      ListEmptyComponent={
        controller.waiting ? (
          <LoadingScreen compact />
        ) : controller.answered ? (
          <Text style={styles.empty}>{t('no_seasons_listed')}</Text>
        ) : null
      }
      refreshControl={refreshControl}
      testID="current-leagues"
      nestedScrollEnabled
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 6, paddingBottom: 12 },
  empty: { padding: 16, fontSize: 14, color: material.greyDark, textAlign: 'center' },
});
