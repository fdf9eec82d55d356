import { useId, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { myCustomClipperPath } from './clipPath';

export interface MyCustomClipperProps {
  width: number;
  height: number;
  image: ImageSourcePropType;
  /** A veil drawn over the picture inside the same outline. */
  veilColor?: string;
  veilOpacity?: number;
  /** Veil height; the veil keeps the curved outline at its own height. */
  veilHeight?: number;
  children?: ReactNode;
}

/** Both sides of the header-shape twin. */
export interface MyCustomClipperTwin {
  /** A picture cut to the curved header outline. */
  MyCustomClipper(props: MyCustomClipperProps): ReactNode;
}

/** The outlines of a header and of its veil, and the ids their clip paths go by. */
export interface ClipperOutline {
  headerClip: string;
  headerPath: string;
  veilClip: string;
  veilPath: string;
  veilHeight: number;
}

/** What both sides draw: the same outlines under ids of their own. */
export function useClipperOutline(
  width: number,
  height: number,
  veilHeight: number = height,
): ClipperOutline {
  // Ids are document-wide on the web, and screens beneath keep their own headers.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  return {
    headerClip: `headerClip${id}`,
    headerPath: myCustomClipperPath(width, height),
    veilClip: `veilClip${id}`,
    veilPath: myCustomClipperPath(width, veilHeight),
    veilHeight,
  };
}
