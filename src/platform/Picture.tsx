import { Image, type ImageSourcePropType } from 'react-native';

import type { PictureProps, PictureTwin } from './Picture.types';

export type { PictureProps } from './Picture.types';

export const pictureUri: PictureTwin['pictureUri'] = function pictureUri(
  source: ImageSourcePropType,
): string | null {
  return Image.resolveAssetSource(source)?.uri ?? null;
};

/** A picture in a row or a carousel: the platform's own image view on phones. */
export const Picture: PictureTwin['Picture'] = function Picture({
  source,
  style,
  resizeMode,
  accessibilityLabel,
  testID,
}: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
};
