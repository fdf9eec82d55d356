import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictureUri } from '../platform/Picture';
import {
  useClipperOutline,
  type MyCustomClipperProps,
  type MyCustomClipperTwin,
} from './MyCustomClipper.types';

/**
 * The browser's own SVG: the same drawing as on phones, without react-native-svg, which would
 * come with the sign-in screen on the first page.
 */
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
    const uri = pictureUri(image);
    return (
      <View style={[styles.box, { width, height }]} pointerEvents="none">
        <svg width={width} height={height} aria-hidden="true" style={{ display: 'block' }}>
          <defs>
            <clipPath id={outline.headerClip}>
              <path d={outline.headerPath} />
            </clipPath>
            <clipPath id={outline.veilClip}>
              <path d={outline.veilPath} />
            </clipPath>
          </defs>
          {uri ? (
            <image
              href={uri}
              width={width}
              height={height}
              preserveAspectRatio="xMidYMid slice"
              clipPath={`url(#${outline.headerClip})`}
            />
          ) : null}
          {veilColor ? (
            <rect
              width={width}
              height={outline.veilHeight}
              fill={veilColor}
              opacity={veilOpacity}
              clipPath={`url(#${outline.veilClip})`}
            />
          ) : null}
        </svg>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0 },
});
