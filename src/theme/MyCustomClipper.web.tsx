import { type ReactNode, memo, useId } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { pictureUri } from '../platform/Picture';
import { myCustomClipperPath } from './clipPath';

interface Props {
  width: number;
  height: number;
  image: ImageSourcePropType;
  veilColor?: string;
  veilOpacity?: number;
  veilHeight?: number;
  children?: ReactNode;
}

/**
 * The curved header outline as the browser's own SVG: the same drawing as on phones, without
 * react-native-svg, which would come with the sign-in screen on the first page.
 */
export const MyCustomClipper = memo(function MyCustomClipper({
  width,
  height,
  image,
  veilColor,
  veilOpacity = 0.8,
  veilHeight,
}: Props) {
  const veil = veilHeight ?? height;
  // Ids are document-wide, and screens beneath keep their own headers.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  const headerClip = `headerClip${id}`;
  const veilClip = `veilClip${id}`;
  const uri = pictureUri(image);
  return (
    <View style={[styles.box, { width, height }]} pointerEvents="none">
      <svg width={width} height={height} aria-hidden="true" style={{ display: 'block' }}>
        <defs>
          <clipPath id={headerClip}>
            <path d={myCustomClipperPath(width, height)} />
          </clipPath>
          <clipPath id={veilClip}>
            <path d={myCustomClipperPath(width, veil)} />
          </clipPath>
        </defs>
        {uri ? (
          <image
            href={uri}
            width={width}
            height={height}
            preserveAspectRatio="xMidYMid slice"
            clipPath={`url(#${headerClip})`}
          />
        ) : null}
        {veilColor ? (
          <rect
            width={width}
            height={veil}
            fill={veilColor}
            opacity={veilOpacity}
            clipPath={`url(#${veilClip})`}
          />
        ) : null}
      </svg>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0 },
});
