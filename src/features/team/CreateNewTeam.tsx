/*
 * Lets the user put a team together from two rows of offers, one for the name with its logo and
 * one for the kit, and then send the create request. CreateNewTeamController holds the offers, the
 * picks and the progress flags; the screen draws from it and reports taps as ids in text form. Its
 * init runs after the screen mounts, Preview shows what has been picked so far, and the create
 * button appears once canCreate holds.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import { pop, useController } from '../../kit';
import { colors, material } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { textStart } from '../../platform/textStart';
import { CreateNewTeamController } from './CreateNewTeamController';
import type { TeamLogoAndName, TeamStrip } from './models';
import { CARD_GAP, CARD_WIDTH, OfferCard, offerCardHeight } from './OfferCard';
import { FilledButton } from '../../theme/FilledButton';
import { useFontScale } from '../../platform/fontScale';
import { LoadingScreen } from '../../theme/LoadingScreen';
import { TeamPicture } from './TeamPicture';
import { teamLabel } from './teamLabels';

const BACK_ARROW = 0xe092;

/**
 * Tells the list where a card lies without measuring it. The length counts the gap after the card,
 * so with a card of 120 and a gap of 12, index 2 would start at 264. It has to agree with the real
 * width of OfferCard and of Gap, or scrolling would land in the wrong place.
 */
const cardLayout = (_: unknown, index: number) => ({
  length: CARD_WIDTH + CARD_GAP,
  offset: (CARD_WIDTH + CARD_GAP) * index,
  index,
});

/**
 * Picks are kept and compared as text. An id of 0 gives '0' and stays a real id, while a missing
 * one gives '', which the cards rule out before comparing, so an offer without an id is never
 * drawn as picked.
 */
const idText = (id: number | null) => (id === null ? '' : String(id));

const Preview = observer(function Preview() {
  const controller = useController(CreateNewTeamController);
  // The two picks are independent, so either may be null here. The name comes from the logo's
  // offer, so the two appear together, and an offer without a name leaves its text empty.
  const logo = controller.pickedLogo;
  const strip = controller.pickedStrip;
  return (
    <View style={styles.preview} testID="team-preview">
      {logo ? (
        <Text style={styles.previewName} numberOfLines={2}>
          {logo.name ?? ''}
        </Text>
      ) : null}
      <View style={styles.previewPictures}>
        {logo ? <TeamPicture path={logo.logo} size={88} label={teamLabel('team_logo')} /> : null}
        {strip ? <TeamPicture path={strip.image} size={88} label={t('team_strip')} /> : null}
      </View>
    </View>
  );
});

/** Creating a team: a name offered with its logo, a kit, and the create request. */
export const CreateNewTeam = observer(function CreateNewTeam() {
  const controller = useController(CreateNewTeamController);
  // The cards, the height of the lists and the waiting views all use this one scale, so they grow
  // together with the user's text size and a card is not cut off by its row.
  const scale = useFontScale();

  // The arrow returns what init returns, so if that is a function, React calls it as the clean-up
  // on unmount. Putting braces around the call would lose it.
  useEffect(() => controller.init(), [controller]);

  // Both lists get a slice, a new array at each render, because FlatList compares its props by
  // reference and would take an array changed in place for the same data. Keys join the index to
  // the id, so offers with a repeated or missing id stay distinct: id 7 at places 0 and 3 gives
  // '0:7' and '3:7'. An empty row shows the waiting view while its own waiting flag is set, and
  // otherwise stays blank at the same height.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={teamLabel('back')}
          onPress={() => pop()}
          style={styles.back}
          hitSlop={8}
        >
          <Icon codePoint={BACK_ARROW} mirrored color={material.white} size={26} />
        </Pressable>
        <Text
          style={[styles.appBarTitle, textStart()]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {t('create_team')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.section, textStart()]} accessibilityRole="header">
          {t('team_name_and_logo')}
        </Text>
        <FlatList<TeamLogoAndName>
          horizontal
          accessibilityRole="radiogroup"
          accessibilityLabel={t('team_name_and_logo')}
          data={controller.logoAndNames.slice()}
          keyExtractor={(offer, index) => `${index}:${idText(offer.id)}`}
          renderItem={({ item }) => (
            <OfferCard
              picture={item.logo}
              name={item.name ?? ''}
              label={item.name ?? ''}
              picked={idText(item.id) !== '' && idText(item.id) === controller.pickedLogoId}
              fill={colors.createTeamContainerFillColor}
              scale={scale}
              onPress={() => controller.pickTeamLogo(idText(item.id))}
            />
          )}
          getItemLayout={cardLayout}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.row}
          style={{ height: offerCardHeight(scale) + 8 }}
          showsHorizontalScrollIndicator={false}
          ListEmptyComponent={
            controller.waiting.logoAndNames ? <WaitingOffers scale={scale} /> : null
          }
          testID="name-offers"
        />
        <Text style={[styles.section, textStart()]} accessibilityRole="header">
          {t('team_strip')}
        </Text>
        <FlatList<TeamStrip>
          horizontal
          accessibilityRole="radiogroup"
          accessibilityLabel={t('team_strip')}
          data={controller.teamStrips.slice()}
          keyExtractor={(strip, index) => `${index}:${idText(strip.id)}`}
          renderItem={({ item, index }) => (
            <OfferCard
              picture={item.image}
              name={null}
              label={`${t('team_strip')} ${index + 1}`}
              picked={idText(item.id) !== '' && idText(item.id) === controller.pickedStripId}
              fill={material.white}
              scale={scale}
              onPress={() => controller.pickTeamStrip(idText(item.id))}
            />
          )}
          getItemLayout={cardLayout}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.row}
          style={{ height: offerCardHeight(scale) + 8 }}
          showsHorizontalScrollIndicator={false}
          ListEmptyComponent={
            controller.waiting.teamStrips ? <WaitingOffers scale={scale} /> : null
          }
          testID="kit-offers"
        />
        <Preview />
        {controller.canCreate ? (
          <FilledButton
            label={t('create_team')}
            busy={controller.creating}
            onPress={() => controller.doCreateTeam()}
            style={styles.create}
          />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The loading view where a row of offers is on its way, as tall as the row of cards and no
 * wider than the screen, so that the empty row has nothing to scroll.
 */
function WaitingOffers({ scale }: { scale: number }) {
  // The 32 is the row's side padding of 16, taken twice. On a screen 390 wide the view gets 358,
  // and with the padding the content is exactly as wide as the screen.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.waiting, { height: offerCardHeight(scale), width: width - 32 }]}>
      <LoadingScreen compact />
    </View>
  );
}

/**
 * Its width is the gap that cardLayout counts into each card's length, so the two must change
 * together.
 */
function Gap() {
  return <View style={{ width: CARD_GAP }} />;
}

/**
 * Other places rely on the row's padding: its vertical 4, taken twice, is the 8 added to the
 * height of both lists, and its horizontal 16 is behind the 32 in WaitingOffers. A change here
 * needs the same change there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: material.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: colors.primaryColor,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { flex: 1, color: material.white, fontSize: 19, fontWeight: '700' },
  body: { paddingVertical: 16, gap: 12 },
  section: { fontSize: 16, fontWeight: '700', color: material.black, paddingHorizontal: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 4 },
  waiting: { justifyContent: 'center' },
  preview: { alignItems: 'center', gap: 10, paddingHorizontal: 16, minHeight: 40 },
  previewName: { fontSize: 18, fontWeight: '700', color: material.black, textAlign: 'center' },
  previewPictures: { flexDirection: 'row', gap: 20 },
  create: { marginHorizontal: 16, marginTop: 8 },
});
