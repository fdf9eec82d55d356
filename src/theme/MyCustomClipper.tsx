import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, Image as SvgImage, Path, Rect } from 'react-native-svg';

import {
  useClipperOutline,
  type MyCustomClipperProps,
  type MyCustomClipperTwin,
} from './MyCustomClipper.types';

/** Memoised: the outline depends on size only. */
export const MyCustomClipper: MyCustomClipperTwin['MyCustomClipper'] = memo(
  function MyCustomClipper({
    width,
    height,
    image,
    veilColor,
    veilOpacity = 0.8,
    veilHeight,
  }: MyCustomClipperProps) {
    const outline = useClipperOutline(width, height, veilHeight);
    return (
      <View style={[styles.box, { width, height }]} pointerEvents="none">
        <Svg width={width} height={height}>
          <Defs>
            <ClipPath id={outline.headerClip}>
              <Path d={outline.headerPath} />
            </ClipPath>
            <ClipPath id={outline.veilClip}>
              <Path d={outline.veilPath} />
            </ClipPath>
          </Defs>
          <SvgImage
            href={image}
            width={width}
            height={height}
            preserveAspectRatio="xMidYMid slice"
            clipPath={`url(#${outline.headerClip})`}
          />
          {veilColor ? (
            <Rect
              width={width}
              height={outline.veilHeight}
              fill={veilColor}
              opacity={veilOpacity}
              clipPath={`url(#${outline.veilClip})`}
            />
          ) : null}
        </Svg>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0 },
});
