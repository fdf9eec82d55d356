import createIconSet from '@expo/vector-icons/createIconSet';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { isRTL } from '../i18n';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

// The screens name their icons by Material Icons code point; these are the icons meant.
// To add an icon, add its line here, nothing else: our font holds only the glyphs listed, each at
// its code point here, and is cut again from Material Icons before every web build
// (`npm run icons` by hand; icons.test.ts fails while the committed font lacks a glyph).
export const byCodePoint: Record<number, IconName> = {
  0xf887: 'lock-outline',
  0xe51c: 'remove-red-eye',
  0xe318: 'home',
  0xe2eb: 'groups',
  0xe044: 'leaderboard',
  0xe491: 'person',
  0xe098: 'arrow-drop-down',
  0xf3d5: 'arrow-forward-ios',
  0xe130: 'camera-alt',
  0xea2f: 'photo-library',
  0xe092: 'arrow-back',
  0xe5f9: 'star',
  // The wizard's picker boxes and birth-date field.
  0xe798: 'keyboard-arrow-down',
  0xf06bb: 'calendar-month',
};

// The font carries each glyph at the code point the screens use, so the names map back to those.
const glyphMap = Object.fromEntries(
  Object.entries(byCodePoint).map(([codePoint, name]) => [name, Number(codePoint)]),
) as Record<IconName, number>;
const KerovaIcons = createIconSet(
  glyphMap,
  'kerova-icons',
  require('../../assets/fonts/KerovaIcons.ttf'),
);

/** Fetches the icon font ahead of the first screen that shows an icon. */
export function loadIconFont(): Promise<void> {
  return KerovaIcons.loadFont();
}

export function iconName(codePoint: number): IconName {
  const name = byCodePoint[codePoint];
  if (!name) throw new Error(`No icon for U+${codePoint.toString(16).toUpperCase()}`);
  return name;
}

interface Props {
  codePoint: number;
  size?: number;
  color?: string;
  /** Arrows turn round in right-to-left layouts. */
  mirrored?: boolean;
  style?: StyleProp<TextStyle>;
}

export function Icon({ codePoint, size = 24, color, mirrored = false, style }: Props) {
  // Glyphs never mirror by themselves, not even in a right-to-left layout.
  const flip = mirrored && isRTL();
  return (
    <KerovaIcons
      name={iconName(codePoint)}
      size={size}
      color={color}
      // A picture, sized with its box: it does not grow with the reader's text size.
      allowFontScaling={false}
      style={[flip ? { transform: [{ scaleX: -1 }] } : null, style]}
    />
  );
}
