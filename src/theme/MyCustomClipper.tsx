import { type ReactNode, memo, useId } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Svg, { ClipPath, Defs, Image as SvgImage, Path, Rect } from 'react-native-svg';

import { myCustomClipperPath } from './clipPath';

interface Props {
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

/** A picture cut to the curved header outline. Memoised: the outline depends on size only. */
export const MyCustomClipper = memo(function MyCustomClipper({
  width,
  height,
  image,
  veilColor,
  veilOpacity = 0.8,
  veilHeight,
}: Props) {
  const veil = veilHeight ?? height;
  // Ids are document-wide on the web, and screens beneath keep their own headers.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  const headerClip = `headerClip${id}`;
  const veilClip = `veilClip${id}`;
  return (
    <View style={[styles.box, { width, height }]} pointerEvents="none">
      <Svg width={width} height={height}>
        <Defs>
          <ClipPath id={headerClip}>
            <Path d={myCustomClipperPath(width, height)} />
          </ClipPath>
          <ClipPath id={veilClip}>
            <Path d={myCustomClipperPath(width, veil)} />
          </ClipPath>
        </Defs>
        <SvgImage
          href={image}
          width={width}
          height={height}
          preserveAspectRatio="xMidYMid slice"
          clipPath={`url(#${headerClip})`}
        />
        {veilColor ? (
          <Rect
            width={width}
            height={veil}
            fill={veilColor}
            opacity={veilOpacity}
            clipPath={`url(#${veilClip})`}
          />
        ) : null}
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0 },
});
