// Small SVG helpers shared by the art modules.

export const ORANGE = '#FF813B';
export const PURPLE = '#7E2387';
export const MAGENTA = '#CB0E7D';
export const DEEP_PURPLE = '#37003C';
export const PEACH = '#FFECE1';
export const BROWN = '#8E3300';
export const GREY = '#C5C5C5';
export const WHITE = '#FFFFFF';

export function svg(w: number, h: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

const f = (n: number): string => String(Math.round(n * 100) / 100);

export function pt(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

export function points(list: [number, number][]): string {
  return list.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');
}

export function regular(cx: number, cy: number, r: number, n: number, startDeg: number) {
  return Array.from({ length: n }, (_, i) => pt(cx, cy, r, startDeg + (360 / n) * i));
}

export function starPoints(cx: number, cy: number, outer: number, inner: number) {
  return Array.from({ length: 10 }, (_, i) => pt(cx, cy, i % 2 ? inner : outer, -90 + 36 * i));
}

/** Line-icon wrapper: rounded strokes, no fill. */
export function lineIcon(size: number, color: string, body: string, width = 2): string {
  return svg(
    size,
    size,
    `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
}

/**
 * Classic football panels seen with one pentagon facing us: the centre
 * pentagon, five outer pentagons towards its corners, and the seams between.
 */
export function ballParts(cx: number, cy: number, r: number): { patches: string; seams: string } {
  const inner = regular(cx, cy, r * 0.34, 5, -90);
  const outers = Array.from({ length: 5 }, (_, i) => {
    const deg = -90 + 72 * i;
    const [ox, oy] = pt(cx, cy, r * 0.93, deg);
    return regular(ox, oy, r * 0.32, 5, deg + 180);
  });
  const patches = [inner, ...outers].map((p) => `<polygon points="${points(p)}"/>`).join('');
  const seams: string[] = [];
  outers.forEach((outer, i) => {
    // corner of the centre pentagon to the nearest corner of the outer one
    seams.push(`M${f(inner[i][0])} ${f(inner[i][1])}L${f(outer[0][0])} ${f(outer[0][1])}`);
    const next = outers[(i + 1) % 5];
    let best: [[number, number], [number, number]] = [outer[0], next[0]];
    let bestD = Infinity;
    for (const a of outer) {
      for (const b of next) {
        const d = Math.hypot(a[0] - b[0], a[1] - b[1]);
        if (d < bestD) {
          bestD = d;
          best = [a, b];
        }
      }
    }
    seams.push(`M${f(best[0][0])} ${f(best[0][1])}L${f(best[1][0])} ${f(best[1][1])}`);
  });
  return { patches, seams: seams.join('') };
}

/** A coloured ball: base disc, patches and seams, clipped to the disc. */
export function ball(
  id: string,
  cx: number,
  cy: number,
  r: number,
  base = WHITE,
  patch = '#2B2B2B',
  outline = '#2B2B2B',
): { defs: string; body: string } {
  const { patches, seams } = ballParts(cx, cy, r);
  const sw = Math.max(r * 0.07, 0.6);
  return {
    defs: `<clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>`,
    body:
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${base}"/>` +
      `<g clip-path="url(#${id})"><g fill="${patch}">${patches}</g>` +
      `<path d="${seams}" stroke="${patch}" stroke-width="${f(sw)}" fill="none"/></g>` +
      `<circle cx="${cx}" cy="${cy}" r="${f(r - sw / 2)}" fill="none" stroke="${outline}" stroke-width="${f(sw)}"/>`,
  };
}

/**
 * Wordmark letters as strokes on a 10x14 grid; the O is a small ball,
 * drawn separately by the caller.
 */
const GLYPHS: Record<string, string> = {
  K: 'M0 0V14M10 0L1 7.6M3.6 5.6L10 14',
  E: 'M10 0H0V14H10M0 7H8',
  R: 'M0 14V0H6A3.5 3.5 0 0 1 6 7H0M5 7L10 14',
  V: 'M0 0L5 14L10 0',
  A: 'M0 14L5 0L10 14M2 9.4H8',
};

export const WORD_WIDTH = 6 * 10 + 5 * 3.5;

/** "KEROVA" of height 14*scale with its top-left at (x, y). */
export function wordmark(x: number, y: number, scale: number, color: string, ballColor: string) {
  const letters = ['K', 'E', 'R', 'O', 'V', 'A'];
  const sw = 2.5;
  let out = `<g transform="translate(${f(x)} ${f(y)}) scale(${f(scale)})">`;
  letters.forEach((ch, i) => {
    const lx = i * 13.5;
    if (ch === 'O') {
      out += `<circle cx="${lx + 5}" cy="7" r="${7 - sw / 2}" fill="none" stroke="${color}" stroke-width="${sw}"/>`;
      out += `<polygon points="${points(regular(lx + 5, 7, 2.6, 5, -90))}" fill="${ballColor}"/>`;
    } else {
      out += `<path d="${GLYPHS[ch]}" transform="translate(${lx} 0)" fill="none" stroke="${color}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round"/>`;
    }
  });
  return out + '</g>';
}
