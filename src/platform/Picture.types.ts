import type { ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A bundled picture (`require(...)`) or `{ uri }`. */
  source: ImageSourcePropType;
  /** The picture's box: size, margins, corners; a `resizeMode` here counts too. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  /** Named for screen readers; without a name the picture is decoration. */
  accessibilityLabel?: string;
  testID?: string;
}

/** Both sides of the picture twin. */
export interface PictureTwin {
  Picture(props: PictureProps): ReactNode;
  /** The address of a bundled picture or of `{ uri }`; null when there is none. */
  pictureUri(source: ImageSourcePropType): string | null;
}
