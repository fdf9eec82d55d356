import type { AnimationObject } from 'lottie-react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// The first frame of a shape animation drawn with plain views: ellipses with a flat fill, as
// the loading animation is made of. It stands in until the animation's player is here.

type Prop = { a: 0; k: number | number[] } | { a: 1; k: { s: number[] }[] };
interface Item {
  ty: string;
  s?: Prop;
  p?: Prop;
  c?: Prop;
  o?: Prop;
  it?: Item[];
}
interface Layer {
  ks: { p: Prop; s?: Prop; o?: Prop };
  shapes?: Item[];
}

function atStart(prop: Prop | undefined, fallback: number[]): number[] {
  if (!prop) return fallback;
  const value = prop.a === 1 ? prop.k[0]?.s : prop.k;
  if (value === undefined) return fallback;
  return typeof value === 'number' ? [value] : value;
}

interface Dot {
  x: number;
  y: number;
  width: number;
  height: number;
  color: string;
  opacity: number;
}

function dotsOf(animation: AnimationObject): Dot[] {
  const dots: Dot[] = [];
  for (const layer of animation.layers as unknown as Layer[]) {
    const [x = 0, y = 0] = atStart(layer.ks.p, [0, 0]);
    const [sx = 100, sy = 100] = atStart(layer.ks.s, [100, 100]);
    const [layerOpacity = 100] = atStart(layer.ks.o, [100]);
    const items = (layer.shapes ?? []).flatMap((shape) => shape.it ?? [shape]);
    const ellipse = items.find((item) => item.ty === 'el');
    const fill = items.find((item) => item.ty === 'fl');
    if (!ellipse || !fill) continue;
    const [w = 0, h = 0] = atStart(ellipse.s, [0, 0]);
    const [r = 0, g = 0, b = 0] = atStart(fill.c, [0, 0, 0]).map((c) => Math.round(c * 255));
    const [fillOpacity = 100] = atStart(fill.o, [100]);
    dots.push({
      x,
      y,
      width: (w * sx) / 100,
      height: (h * sy) / 100,
      color: `rgb(${r}, ${g}, ${b})`,
      opacity: (layerOpacity / 100) * (fillOpacity / 100),
    });
  }
  // The first layer is drawn on top.
  return dots.reverse();
}

export function StillAnimation({
  source,
  style,
}: {
  source: AnimationObject;
  style: StyleProp<ViewStyle>;
}) {
  const { w, h } = source;
  return (
    <View style={style} testID="still-animation">
      {dotsOf(source).map((dot, i) => (
        <View
          key={i}
          style={[
            styles.dot,
            {
              left: `${((dot.x - dot.width / 2) / w) * 100}%`,
              top: `${((dot.y - dot.height / 2) / h) * 100}%`,
              width: `${(dot.width / w) * 100}%`,
              height: `${(dot.height / h) * 100}%`,
              backgroundColor: dot.color,
              opacity: dot.opacity,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ dot: { position: 'absolute', borderRadius: 9999 } });
