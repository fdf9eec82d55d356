// Loading animation: three orange dots pulsing in turn, 60 frames at 30 fps.

type Vec = number[];
type Ease = { x: Vec; y: Vec };
/**
 * The easing on a keyframe shapes the stretch from it to the next one, so the last keyframe has
 * none.
 */
type Keyframe = { t: number; s: Vec; i?: Ease; o?: Ease };
/**
 * The flag a tells the two forms apart: 0 holds one constant value, 1 a list of keyframes.
 */
type Prop = { a: 0; k: Vec | number } | { a: 1; k: Keyframe[] };

/**
 * This is the end of the animation, of each layer and of each pulse alike. checkAnimation reports
 * a gap when a last keyframe differs from op.
 */
const FRAMES = 60;
/**
 * Lottie colours run from 0 to 1, so this is the kit's ORANGE with each channel divided by 255.
 */
const ORANGE_RGBA = [1, 0x81 / 255, 0x3b / 255, 1];

const still = (k: Vec | number): Prop => ({ a: 0, k });

/**
 * The value leaves and arrives slowly. The arrays need one entry per dimension of the animated
 * value.
 */
function ease(dims: number): { i: Ease; o: Ease } {
  return {
    i: { x: Array(dims).fill(0.4), y: Array(dims).fill(1) },
    o: { x: Array(dims).fill(0.6), y: Array(dims).fill(0) },
  };
}

/** Keyframes for a value that rises from `low` to `high` and back, starting at `delay`. */
function pulse(low: Vec, high: Vec, delay: number): Prop {
  const e = ease(low.length);
  // For the third dot, with delay 20, the stops are 0, 20, 32, 44 and 60. A delay above 36 would
  // put the fall after the last frame and break the order. Starting and ending on low lets the
  // loop repeat without a jump.
  const stops: [number, Vec][] = [
    [0, low],
    [delay, low],
    [delay + 12, high],
    [delay + 24, low],
    [FRAMES, low],
  ];
  // drop a duplicate first stop when the dot starts pulsing at frame 0
  const uniq = stops.filter((s, i) => i === 0 || s[0] !== stops[i - 1][0]);
  return {
    a: 1,
    k: uniq.map(([t, s], i) => (i < uniq.length - 1 ? { t, s, ...e } : { t, s })),
  };
}

function dotLayer(index: number, x: number) {
  // A pulse lasts 24 frames and the next dot starts after 10, so neighbours overlap: 0 to 24, 10
  // to 34, 20 to 44.
  const delay = index * 10;
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot ${index + 1}`,
    sr: 1,
    ks: {
      o: pulse([45], [100], delay),
      r: still(0),
      p: still([x, 100, 0]),
      a: still([0, 0, 0]),
      s: pulse([65, 65, 100], [115, 115, 100], delay),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([34, 34]) },
          { ty: 'fl', nm: 'fill', c: still(ORANGE_RGBA), o: still(100), r: 1 },
          {
            ty: 'tr',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
            sk: still(0),
            sa: still(0),
          },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

export function loadingAnimation() {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: 200,
    h: 200,
    nm: 'loading',
    ddd: 0,
    assets: [],
    layers: [50, 100, 150].map((x, i) => dotLayer(i, x)),
  };
}

/** Cheap structural check so a typo never ships a blank loader. */
export function checkAnimation(json: string): string[] {
  // Problems are collected, so one pass reports several; an empty list means the check passed.
  // Text that is not JSON throws instead.
  const problems: string[] = [];
  const anim = JSON.parse(json) as Record<string, unknown>;
  for (const key of ['v', 'fr', 'ip', 'op', 'w', 'h', 'layers']) {
    if (!(key in anim)) problems.push(`missing ${key}`);
  }
  const layers = anim.layers as { ty: number; shapes?: { it: { ty: string }[] }[]; ks: object }[];
  layers.forEach((layer, n) => {
    if (layer.ty !== 4) problems.push(`layer ${n} is not a shape layer`);
    const items = (layer.shapes ?? []).flatMap((g) => g.it.map((it) => it.ty));
    for (const ty of ['el', 'fl', 'tr']) {
      if (!items.includes(ty)) problems.push(`layer ${n} lacks ${ty}`);
    }
    const props = Object.values(layer.ks) as Prop[];
    const animated = props.filter((p) => p.a === 1);
    if (animated.length === 0) problems.push(`layer ${n} never moves`);
    for (const p of animated) {
      const ks = p.k as Keyframe[];
      if (ks[0].t !== 0 || ks[ks.length - 1].t !== anim.op) problems.push(`layer ${n} gaps`);
      // Equal times count as unordered too, which is why pulse drops its duplicate stop.
      if (ks.some((k, i) => i > 0 && k.t <= ks[i - 1].t)) problems.push(`layer ${n} unordered`);
    }
  });
  return problems;
}
