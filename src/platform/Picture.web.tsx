import { Asset } from 'expo-asset';
import { type ImageSourcePropType, StyleSheet } from 'react-native';
import { unstable_createElement as createElement, useLocaleContext } from 'react-native-web';

import type { PictureProps, PictureTwin } from './Picture.types';

export type { PictureProps } from './Picture.types';

export const pictureUri: PictureTwin['pictureUri'] = function pictureUri(
  source: ImageSourcePropType,
): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && !Array.isArray(source) && typeof source.uri === 'string') return source.uri;
  return null;
};

/**
 * One plain <img> that is its own box. react-native-web's Image measures itself after every
 * layout and loads each picture twice over (a loader, then a background), and a View around the
 * <img> costs as much again per picture; rows and carousels need neither.
 */
export const Picture: PictureTwin['Picture'] = function Picture({
  source,
  style,
  resizeMode,
  accessibilityLabel,
  testID,
}: PictureProps) {
  const { direction } = useLocaleContext();
  const uri = pictureUri(source);
  // The style is handed on as it is, so its sheets' classes are reused; only its fit is read.
  const mode = resizeMode ?? StyleSheet.flatten(style)?.resizeMode;
  const fit = fits[mode as keyof typeof fits] ?? fits.cover;
  return createElement(
    uri ? 'img' : 'div',
    {
      ...(uri
        ? {
            src: uri,
            alt: accessibilityLabel ?? '',
            draggable: false,
            // Fetched once laid out and decoded aside: a screen's first frame never waits on
            // its pictures' bytes.
            loading: 'lazy',
            decoding: 'async',
          }
        : {}),
      style: [styles.box, fit, style],
      testID,
    },
    { writingDirection: direction },
  );
};

const fits = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
});

// What a View's box would have given it: it keeps its size in a row, and its corners clip it.
const styles = StyleSheet.create({
  box: {
    display: 'flex',
    flexShrink: 0,
    flexBasis: 'auto',
    boxSizing: 'border-box',
    borderWidth: 0,
    borderStyle: 'solid',
    margin: 0,
    padding: 0,
    minWidth: 0,
    minHeight: 0,
    position: 'relative',
    zIndex: 0,
    overflow: 'hidden',
  },
});
