import { Asset } from 'expo-asset';
import { useEffect, useRef, useState } from 'react';
import { type ImageSourcePropType, StyleSheet } from 'react-native';
import { unstable_createElement as createElement, useLocaleContext } from 'react-native-web';

import type { PictureProps, PictureTwin } from './Picture.types';
import { drawnAtOnce, pictureLoaded, takeTurn } from './pictureTurns';

export type { PictureProps } from './Picture.types';

export const pictureUri: PictureTwin['pictureUri'] = function pictureUri(
  source: ImageSourcePropType,
): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && !Array.isArray(source) && typeof source.uri === 'string') return source.uri;
  return null;
};

/**
 * The address to give the <img> now: `uri` once its turn to load has come (see pictureTurns),
 * null before. The turn goes back when the picture has loaded or failed, or leaves the screen.
 */
function usePictureTurn(uri: string | null) {
  const [turnOf, setTurnOf] = useState<string | null>(null);
  const giveBack = useRef<(() => void) | null>(null);
  const atOnce = uri !== null && drawnAtOnce(uri);
  useEffect(() => {
    if (uri === null || drawnAtOnce(uri)) return undefined;
    const back = takeTurn(() => setTurnOf(uri));
    giveBack.current = back;
    return () => {
      back();
      if (giveBack.current === back) giveBack.current = null;
    };
  }, [uri]);
  const src = uri !== null && (atOnce || turnOf === uri) ? uri : null;
  const settled = (ok: boolean) => {
    if (ok && uri !== null) pictureLoaded(uri);
    giveBack.current?.();
    giveBack.current = null;
  };
  return { src, onLoad: () => settled(true), onError: () => settled(false) };
}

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
  const turn = usePictureTurn(uri);
  // The style is handed on as it is, so its sheets' classes are reused; only its fit is read.
  const mode = resizeMode ?? StyleSheet.flatten(style)?.resizeMode;
  const fit = fits[mode as keyof typeof fits] ?? fits.cover;
  return createElement(
    uri ? 'img' : 'div',
    {
      ...(uri
        ? {
            // Until its turn the <img> is drawn as its box, with nothing in it.
            ...(turn.src !== null ? { src: turn.src } : {}),
            alt: accessibilityLabel ?? '',
            draggable: false,
            onLoad: turn.onLoad,
            onError: turn.onError,
            // Decoded aside: a screen's first frame never waits on its pictures.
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
