import { Asset } from 'expo-asset';
import { type ImageSourcePropType, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PictureProps, PictureTwin } from './Picture.types';

export type { PictureProps } from './Picture.types';

export const pictureUri: PictureTwin['pictureUri'] = function pictureUri(
  source: ImageSourcePropType,
): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && !Array.isArray(source) && typeof source.uri === 'string') return source.uri;
  return null;
};

const fits = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

/**
 * A plain <img> in a box. react-native-web's Image measures itself after every layout and loads
 * each picture twice over (a loader, then a background); rows and carousels need neither.
 */
export const Picture: PictureTwin['Picture'] = function Picture({
  source,
  style,
  resizeMode,
  accessibilityLabel,
  testID,
}: PictureProps) {
  const { resizeMode: styleMode, ...box } = StyleSheet.flatten(style) ?? {};
  const uri = pictureUri(source);
  return (
    <View style={[styles.box, box as ViewStyle]} testID={testID}>
      {uri ? (
        <img
          src={uri}
          alt={accessibilityLabel ?? ''}
          draggable={false}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fits[resizeMode ?? (styleMode as keyof typeof fits) ?? 'cover'] ?? 'cover',
          }}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
