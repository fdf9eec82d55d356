import { type ImageStyle, StyleSheet, View } from 'react-native';

import { mediaAddress } from '../../backend/media';
import { Picture } from '../../platform/Picture';
import { material } from '../../theme/colors';
import { Icon } from '../../theme/icons';

// The team glyph of the tab bar stands in for a picture the backend did not name.
const PLACEHOLDER = 0xe2eb;

interface Props {
  /** The picture's path on the media host, as the backend names it. */
  path: string | null | undefined;
  size: number;
  /** Said for the picture; without it the picture is decoration. */
  label?: string;
  rounded?: boolean;
}

/** A team logo or kit from the media host; a neutral placeholder when there is none. */
export function TeamPicture({ path, size, label, rounded = false }: Props) {
  const address = mediaAddress(path);
  const frame = frameOf(size, rounded);
  if (!address) {
    const a11y = label
      ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
      : {
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants' as const,
        };
    return (
      <View style={[styles.placeholder, frame]} {...a11y} testID="picture-placeholder">
        <Icon codePoint={PLACEHOLDER} size={size * 0.55} color={material.grey} />
      </View>
    );
  }
  return (
    <Picture
      source={{ uri: address }}
      style={[styles.picture, frame]}
      resizeMode="contain"
      accessibilityLabel={label}
    />
  );
}

// One sheet per size: a sheet's style is drawn from its cached classes, a new object each time is
// turned into inline styles again.
const frames = new Map<string, ImageStyle>();

function frameOf(size: number, rounded: boolean): ImageStyle {
  const key = `${size}:${rounded}`;
  let frame = frames.get(key);
  if (!frame) {
    frame = StyleSheet.create({
      frame: { width: size, height: size, borderRadius: rounded ? size / 2 : 6 },
    }).frame;
    frames.set(key, frame);
  }
  return frame;
}

const styles = StyleSheet.create({
  picture: { backgroundColor: material.greyLight },
  placeholder: {
    backgroundColor: material.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
