import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { byLanguage, t } from '../../i18n';
import { useController } from '../../kit';
import type { BasicSkill } from '../../models';
import { colors } from '../../theme/colors';
import { textStart } from '../../platform/textStart';
import { CreatePlayerProfileController } from './CreatePlayerProfileController';
import { StarRating } from './StarRating';

const cardPicture = require('../../../assets/images/passing.png');

/** Height left to the skills under the home shell's header, the wizard's tabs and buttons. */
function useSkillsHeight(): number {
  const { height } = useWindowDimensions();
  return Math.max(240, Math.round(height * 0.8 - 260));
}

// Each card redraws alone when its own rating changes.
const SkillCard = observer(function SkillCard({
  skill,
  controller,
}: {
  skill: BasicSkill;
  controller: CreatePlayerProfileController;
}) {
  const id = String(skill.id);
  const name = byLanguage(skill.name_ar, skill.name_en) ?? '';
  return (
    <View style={styles.card}>
      <Image source={cardPicture} style={styles.picture} accessibilityIgnoresInvertColors />
      {/* Each card's title; the stars under it carry the name with their value. */}
      <Text style={[styles.name, textStart()]} accessibilityRole="header">
        {name}
      </Text>
      <StarRating
        label={name}
        rating={controller.skillRatings.get(id) ?? 1}
        onRatingUpdate={(stars) => controller.applyBasicSkillData(id, stars)}
        testID={`skill-stars-${id}`}
      />
    </View>
  );
});

const skillKey = (skill: BasicSkill, index: number) => `${String(skill.id)}-${index}`;

/**
 * Page 1: one card per basic skill, each rated with one to five stars. The cards scroll in a
 * list of their own that draws only those in view, so a lookup of thousands of skills never
 * holds up the page.
 */
export const MySkillsWidget = observer(function MySkillsWidget() {
  const controller = useController(CreatePlayerProfileController);
  const maxHeight = useSkillsHeight();
  const renderSkill = useCallback(
    ({ item }: { item: BasicSkill }) => <SkillCard skill={item} controller={controller} />,
    [controller],
  );
  return (
    <FlatList
      testID="skills-page"
      style={{ maxHeight }}
      contentContainerStyle={styles.page}
      data={controller.skillList.slice()}
      keyExtractor={skillKey}
      renderItem={renderSkill}
      nestedScrollEnabled
      // Keyboard users can reach and scroll the cards too.
      focusable
      role="region"
      accessibilityLabel={t('my_skills')}
    />
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 12, gap: 26 },
  card: {
    backgroundColor: colors.skillCardFillColor,
    borderColor: colors.skillCardBorderColor,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingTop: 14,
    paddingBottom: 10,
    gap: 6,
    alignItems: 'center',
  },
  picture: { position: 'absolute', top: -16, end: 14, width: 32, height: 32 },
  name: {
    alignSelf: 'stretch',
    fontSize: 16,
    fontWeight: '700',
    color: colors.skillCardTextColor,
  },
});
