import { Platform, StyleSheet, type ViewStyle } from 'react-native';

const styles = StyleSheet.create({
  // Transparent rather than gone: the view keeps its place, so showing it again lays nothing out.
  hidden: { opacity: 0 },
});

// Phones hide the subtree from touch and from readers through these props; the web's `inert`
// also keeps the keyboard and the pointer out of it, even where a child asks for touches.
const hiddenAttributes: object =
  Platform.OS === 'web'
    ? { inert: true, 'aria-hidden': true, pointerEvents: 'none' }
    : {
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        pointerEvents: 'none',
      };

const shown = { style: undefined, attributes: {} };
const outOfSightProps = { style: styles.hidden, attributes: hiddenAttributes };

/**
 * Keeps a view drawn but out of sight while `hidden`: not shown, not touchable, not read out.
 * Put `style` on the view and spread `attributes` onto it.
 */
export function outOfSight(hidden: boolean): {
  style: ViewStyle | undefined;
  attributes: object;
} {
  return hidden ? outOfSightProps : shown;
}
