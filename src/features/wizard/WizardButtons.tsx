import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isRTL, t } from '../../i18n';
import { colors, material } from '../../theme/colors';
import { LAST_PAGE, type CreatePlayerProfileController } from './CreatePlayerProfileController';

// Drawn by meaning: Previous points back, Next points forward, both turning round in Arabic.
const backArrow = require('../../../assets/images/back_arrow.png');
const forwardArrow = require('../../../assets/images/next_arrow.png');

function Arrow({ source, color }: { source: number; color: string }) {
  return (
    <View style={[styles.circle, { backgroundColor: color }]}>
      <Image
        source={source}
        style={[styles.arrow, isRTL() && styles.mirrored]}
        tintColor={material.white}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** Previous at the start side, Next (Finish on the last page) at the end side. */
export const WizardButtons = observer(function WizardButtons({
  controller,
}: {
  controller: CreatePlayerProfileController;
}) {
  const first = controller.currentIndex === 0;
  const last = controller.currentIndex === LAST_PAGE;
  const busy = last && controller.submitting;
  const nextLabel = t(last ? 'finish' : 'next');
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('prev')}
        aria-disabled={first}
        // Nothing to go back to; the web build reads the disabled state from this alone.
        disabled={first}
        onPress={() => controller.changeCurrentIndex(false)}
        style={[styles.button, first ? styles.prevInactive : styles.filled]}
        testID="wizard-prev"
      >
        <Arrow
          source={backArrow}
          color={first ? colors.prevDisabledFontColor : colors.prevEnabledIconColor}
        />
        <Text style={[styles.label, first && styles.labelInactive]}>{t('prev')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nextLabel}
        aria-busy={busy}
        onPress={() => controller.changeCurrentIndex(true)}
        style={[styles.button, styles.filled, styles.next]}
        testID="wizard-next"
      >
        <Text style={styles.label}>{nextLabel}</Text>
        {busy ? (
          <View style={[styles.circle, { backgroundColor: colors.prevEnabledIconColor }]}>
            <ActivityIndicator color={material.white} size="small" />
          </View>
        ) : (
          <Arrow source={forwardArrow} color={colors.prevEnabledIconColor} />
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    // Large text puts Next under Previous rather than past the screen's side.
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
    gap: 12,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 8,
    paddingEnd: 18,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: colors.primaryColor,
  },
  filled: { backgroundColor: colors.primaryColor },
  next: { marginStart: 'auto' },
  prevInactive: { backgroundColor: material.white, borderColor: colors.prevDisabledFontColor },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 20, height: 20 },
  mirrored: { transform: [{ scaleX: -1 }] },
  label: { fontSize: 16, fontWeight: '600', color: material.white },
  labelInactive: { color: colors.prevDisabledFontColor },
});
