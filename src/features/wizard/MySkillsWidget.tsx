import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { byLanguage } from '../../i18n';
import { useController } from '../../kit';
import { colors } from '../../theme/colors';
import { textStart } from '../../platform/textStart';
import { CreatePlayerProfileController } from './CreatePlayerProfileController';
import { StarRating } from './StarRating';

const cardPicture = require('../../../assets/images/passing.png');

/** Page 1: one card per basic skill, each rated with one to five stars. */
export const MySkillsWidget = observer(function MySkillsWidget() {
  const controller = useController(CreatePlayerProfileController);
  return (
    <View style={styles.page} testID="skills-page">
      {controller.skillList.map((skill, index) => {
        const id = String(skill.id);
        const name = byLanguage(skill.name_ar, skill.name_en) ?? '';
        return (
          <View key={`${id}-${index}`} style={styles.card}>
            <Image source={cardPicture} style={styles.picture} accessibilityIgnoresInvertColors />
            <Text style={[styles.name, textStart()]}>{name}</Text>
            <StarRating
              label={name}
              rating={controller.skillRatings.get(id) ?? 1}
              onRatingUpdate={(stars) => controller.applyBasicSkillData(id, stars)}
              testID={`skill-stars-${id}`}
            />
          </View>
        );
      })}
    </View>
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
