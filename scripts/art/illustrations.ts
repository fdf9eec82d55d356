/*
 * Builds five flat pictures as SVG strings: two pitches, a sign-in scene and two phone scenes.
 * Each one joins shapes with literal coordinates into a body, where later shapes paint over
 * earlier ones, and passes it to svg, which sets the size and viewBox. Gradients and clip shapes
 * travel separately as defs, and their ids have to match the url references in the body. The two
 * phone scenes share phone, which gives the screen its own origin, and sparkles for loose dots.
 * Nothing is stored between calls, so they can run in any order and give the same string each
 * time.
 */
import { BROWN, DEEP_PURPLE, MAGENTA, ORANGE, PEACH, PURPLE, WHITE, ball, svg } from './kit';

/**
 * Night pitch seen from above, with floodlight beams. It sits under an
 * orange veil, so lines are bold and the darks are deep.
 */
export function splashBackground(): string {
  // Only the base, the stripes and the picture size follow w and h. The pitch is literal and fits
  // 390 by 844: its right edge is 30 + 330 = 360 and its bottom edge 60 + 724 = 784, which leaves
  // the same margins as on the left and top. A new size means new pitch numbers.
  const w = 390;
  const h = 844;
  // Odd bands get a dark overlay and even ones leave the gradient bare. Band 1 starts at 80 - 18 =
  // 62 and band 9 ends at 702 + 80 = 782, so the dark bands stop 2 units inside the goal lines at
  // 60 and 784.
  const stripes = Array.from({ length: 11 }, (_, i) =>
    i % 2
      ? `<rect x="0" y="${i * 80 - 18}" width="${w}" height="80" fill="#000" opacity="0.22"/>`
      : '',
  ).join('');
  // The fill has to be none here: SVG fills shapes with black by default, and the boxes and
  // circles would hide the grass.
  const line = `fill="none" stroke="${WHITE}" stroke-width="4" opacity="0.85"`;
  const defs =
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4A0A52"/><stop offset="0.5" stop-color="${DEEP_PURPLE}"/><stop offset="1" stop-color="#22002A"/></linearGradient>` +
    `<linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${WHITE}" stop-opacity="0.5"/><stop offset="1" stop-color="${WHITE}" stop-opacity="0"/></linearGradient>`;
  // The second beam mirrors the first about x = 195, so each x becomes 390 - x: 300 turns into 90
  // and 120 into 270. Both start 20 units above the picture, which hides their top edges, and the
  // gradient fades them to nothing at the bottom.
  const beams =
    `<path d="M-20 -20L40 -20L300 620L120 700z" fill="url(#beam)"/>` +
    `<path d="M410 -20L350 -20L90 620L270 700z" fill="url(#beam)"/>` +
    `<circle cx="10" cy="10" r="26" fill="${WHITE}" opacity="0.9"/><circle cx="380" cy="10" r="26" fill="${WHITE}" opacity="0.9"/>`;
  // The lower half mirrors the upper one with y turned into 844 - y: the box line at 190 becomes
  // 654 and the spot at 150 becomes 694. The arcs' sweep flag flips as well, from 0 to 1, because
  // each arc has to bulge towards the halfway line.
  const pitch =
    `<rect x="30" y="60" width="330" height="724" rx="4" ${line}/>` +
    `<path d="M30 422H360" ${line}/><circle cx="195" cy="422" r="64" ${line}/>` +
    `<circle cx="195" cy="422" r="7" fill="${WHITE}" opacity="0.85"/>` +
    `<path d="M100 60V190H290V60M150 60V110H240V60" ${line}/>` +
    `<path d="M145 190A60 60 0 0 0 245 190" ${line}/>` +
    `<path d="M100 784V654H290V784M150 784V734H240V784" ${line}/>` +
    `<path d="M145 654A60 60 0 0 1 245 654" ${line}/>` +
    `<circle cx="195" cy="150" r="5" fill="${WHITE}" opacity="0.85"/><circle cx="195" cy="694" r="5" fill="${WHITE}" opacity="0.85"/>` +
    `<path d="M30 74A14 14 0 0 0 44 60M346 60A14 14 0 0 0 360 74M30 770A14 14 0 0 1 44 784M346 784A14 14 0 0 1 360 770" ${line}/>` +
    `<path d="M165 60V40H225V60M165 784V804H225V784" ${line}/>`;
  // The beams come last so that their haze lies over the pitch lines as well as the grass.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>${stripes}${pitch}${beams}`,
    defs,
  );
}

/** Court for picking a position: a light green pitch, top view. */
export function court(): string {
  const w = 300;
  const h = 420;
  // Ten bands of 42 fill the height of 420 exactly. Here the even bands are painted, in faint
  // white, so the first light one starts at y = 0 and the last at 336.
  const stripes = Array.from({ length: 10 }, (_, i) =>
    i % 2
      ? ''
      : `<rect x="0" y="${i * 42}" width="${w}" height="42" fill="#FFFFFF" opacity="0.08"/>`,
  ).join('');
  const line = `fill="none" stroke="${WHITE}" stroke-width="2.5" opacity="0.95"`;
  // The markings are literal and mirrored about y = 210: the box line at 84 matches 336 and the
  // spot at 62 matches 358. No defs are passed, since nothing here refers to an id.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="12" fill="#5BB55F"/>${stripes}` +
      `<rect x="14" y="14" width="272" height="392" rx="3" ${line}/>` +
      `<path d="M14 210H286" ${line}/><circle cx="150" cy="210" r="42" ${line}/>` +
      `<circle cx="150" cy="210" r="3.5" fill="${WHITE}"/>` +
      `<path d="M70 14V84H230V14M112 14V40H188V14" ${line}/><path d="M120 84A34 34 0 0 0 180 84" ${line}/>` +
      `<path d="M70 406V336H230V406M112 406V380H188V406" ${line}/><path d="M120 336A34 34 0 0 1 180 336" ${line}/>` +
      `<circle cx="150" cy="62" r="2.5" fill="${WHITE}"/><circle cx="150" cy="358" r="2.5" fill="${WHITE}"/>` +
      `<path d="M14 22A8 8 0 0 0 22 14M278 14A8 8 0 0 0 286 22M14 398A8 8 0 0 1 22 406M278 406A8 8 0 0 1 286 398" ${line}/>`,
  );
}

/**
 * SKIN belongs to the striker and SKIN_DARK to the keeper.
 */
const SKIN = '#C98A5E';
const SKIN_DARK = '#A86A42';
/**
 * A limb is one thick stroke along d. The round caps and joins turn its ends and bends into hands,
 * knees and elbows without extra shapes.
 */
const limb = (d: string, color: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** Striker shooting at a keeper, flat style, for the sign-in screen. */
export function loginImage(): string {
  // The id 'b' names the clip path that keeps the ball's patches inside its disc. The ball comes
  // in two halves: b.body is painted last and b.defs has to reach svg below, or the clip reference
  // points at nothing.
  const b = ball('b', 168, 84, 9);
  // One path holds the whole net: 7 uprights from x = 196 to 196 + 6 * 9 = 250, and 9 cross lines
  // from y = 52 to 132. Each piece is a straight line, so the default fill has no area to paint.
  const net =
    Array.from({ length: 7 }, (_, i) => `M${196 + i * 9} 52V134`).join('') +
    Array.from({ length: 9 }, (_, i) => `M196 ${52 + i * 10}H250`).join('');
  // The order sets the depth: ground, net, goal frame, keeper, striker, ball. The keeper is drawn
  // upright and then turned 28 degrees anticlockwise, towards the ball. The striker's legs stay
  // outside his tilted group, so leaning the upper body by 7 degrees does not lift the standing
  // foot off the ground.
  const body =
    `<ellipse cx="130" cy="138" rx="126" ry="12" fill="${PEACH}"/>` +
    limb('M20 134l-2-6M24 134l1-7M150 136l-2-6M154 136l1-6', '#E6C9B5', 2) +
    // goal
    `<path d="${net}" stroke="#D9C4D9" stroke-width="1"/>` +
    `<path d="M193 136V49H253V136" fill="none" stroke="${PURPLE}" stroke-width="5" stroke-linejoin="round"/>` +
    // keeper diving towards the ball
    `<g transform="rotate(-28 222 92)">` +
    limb('M212 104l-10 16 4 14', SKIN_DARK, 6) +
    limb('M222 104l6 16-2 14', SKIN_DARK, 6) +
    `<path d="M208 78h28l-2 28h-24z" fill="${MAGENTA}"/>` +
    `<path d="M209 100h26v8h-26z" fill="${DEEP_PURPLE}"/>` +
    limb('M210 82l-14-12', MAGENTA, 7) +
    limb('M234 82l10-12', MAGENTA, 7) +
    `<circle cx="194" cy="68" r="4.5" fill="${ORANGE}"/><circle cx="246" cy="68" r="4.5" fill="${ORANGE}"/>` +
    `<circle cx="222" cy="68" r="8.5" fill="${SKIN_DARK}"/>` +
    `<path d="M213.5 66a8.5 8.5 0 0 1 17 0c-3-2-5-2.6-8.5-2.6s-5.5.6-8.5 2.6z" fill="#2A1A12"/>` +
    `</g>` +
    // striker
    limb('M82 96l-8 20 1 18', SKIN, 7.5) +
    `<path d="M68 134h12l2 4H66z" fill="${DEEP_PURPLE}"/>` +
    limb('M92 96l18 6 14 16', SKIN, 7.5) +
    `<path d="M121 116l8 5-3 3-8-3z" fill="${DEEP_PURPLE}"/>` +
    `<path d="M74 88h24l2 12H72z" fill="${DEEP_PURPLE}"/>` +
    `<g transform="rotate(-7 86 92)">` +
    limb('M64 64l-8-10', SKIN, 5.5) +
    limb('M77 56l-13 8', ORANGE, 8) +
    limb('M108 66l10 4', SKIN, 5.5) +
    limb('M96 56l12 10', ORANGE, 8) +
    `<path d="M76 50h18c3 0 5 2 5 5l-3 35H76l-4-35c0-3 2-5 4-5z" fill="${ORANGE}"/>` +
    `<path d="M84 50h4l-1.5 40h-2z" fill="${WHITE}" opacity="0.35"/>` +
    `<rect x="82" y="42" width="7" height="9" rx="3" fill="${SKIN}"/>` +
    `<circle cx="86" cy="34" r="10" fill="${SKIN}"/>` +
    `<path d="M76 33a10 10 0 0 1 20-1c-3-3-6-3.5-10-3.5s-7 1.5-10 4.5z" fill="#2A1A12"/>` +
    `</g>` +
    // ball in flight
    limb('M132 98l16-8M136 108l14-8M140 86l10-4', ORANGE, 2.5) +
    b.body;
  return svg(260, 150, body, b.defs);
}

/**
 * Draws a 64 by 116 phone with its top left corner at (x, y). The screen markup uses its own
 * origin at the corner of the white 54 by 92 panel: with phone(68, 18, …) its point (0, 0) lands
 * on (73, 30). Nothing clips it, so content beyond 54 by 92 spills over the case.
 */
function phone(x: number, y: number, screen: string): string {
  return (
    `<rect x="${x + 3}" y="${y + 4}" width="64" height="116" rx="12" fill="#000" opacity="0.08"/>` +
    `<rect x="${x}" y="${y}" width="64" height="116" rx="12" fill="${DEEP_PURPLE}"/>` +
    `<rect x="${x + 5}" y="${y + 12}" width="54" height="92" rx="4" fill="${WHITE}"/>` +
    `<rect x="${x + 24}" y="${y + 5}" width="16" height="3" rx="1.5" fill="${PURPLE}"/>` +
    `<circle cx="${x + 32}" cy="${y + 110}" r="3" fill="${PURPLE}"/>` +
    `<g transform="translate(${x + 5} ${y + 12})">${screen}</g>`
  );
}

/**
 * Each entry is centre x, centre y, radius and colour.
 */
const sparkles = (list: [number, number, number, string][]) =>
  list.map(([x, y, r, c]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`).join('');

/** Phone with a padlock and a question bubble. */
export function forgotPasswordImage(): string {
  // Coordinates are local to the phone's panel, whose middle is x = 27. The shackle's ends reach y
  // = 40 and the lock body starts at 38, so the body has to come second to cover them.
  const screen =
    `<path d="M17 40v-8a10 10 0 0 1 20 0v8" fill="none" stroke="${PURPLE}" stroke-width="5" stroke-linecap="round"/>` +
    `<rect x="11" y="38" width="32" height="28" rx="5" fill="${ORANGE}"/>` +
    `<circle cx="27" cy="49" r="4" fill="${DEEP_PURPLE}"/><path d="M25.5 50h3l1 9h-5z" fill="${DEEP_PURPLE}"/>` +
    `<g fill="${PEACH}"><circle cx="13" cy="80" r="3"/><circle cx="22" cy="80" r="3"/><circle cx="31" cy="80" r="3"/><circle cx="40" cy="80" r="3"/></g>`;
  const body =
    `<circle cx="100" cy="78" r="66" fill="${PEACH}"/>` +
    phone(68, 18, screen) +
    // question bubble
    `<path d="M150 22a18 18 0 1 1-9.6 33.2L132 58l2.6-7.8A18 18 0 0 1 150 22z" fill="${MAGENTA}"/>` +
    `<path d="M144.5 35.5a5.5 5.5 0 1 1 8.2 4.8c-1.6.9-2.7 1.8-2.7 3.7v1" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="150" cy="50.6" r="1.9" fill="${WHITE}"/>` +
    // key
    `<g transform="rotate(-35 44 110)"><circle cx="36" cy="110" r="9" fill="none" stroke="${ORANGE}" stroke-width="4.5"/>` +
    `<path d="M45 110h20M58 110v6M64 110v5" fill="none" stroke="${ORANGE}" stroke-width="4.5" stroke-linecap="round"/></g>` +
    sparkles([
      [30, 40, 3, ORANGE],
      [170, 100, 4, PURPLE],
      [160, 128, 2.5, ORANGE],
      [48, 70, 2, MAGENTA],
    ]);
  return svg(200, 150, body);
}

/** Phone receiving a code, with a check badge. */
export function otpImage(): string {
  // Four code boxes, 12.5 apart. The first three are orange with a dot and the fourth is grey and
  // empty, as if the code were being typed. A dot sits in the middle of its box: 4 + 9.5 / 2 =
  // 8.75 across and 58 + 13 / 2 = 64.5 down.
  const boxes = Array.from(
    { length: 4 },
    (_, i) =>
      `<rect x="${4 + i * 12.5}" y="58" width="9.5" height="13" rx="2" fill="none" stroke="${i < 3 ? ORANGE : '#D8D8D8'}" stroke-width="1.8"/>` +
      (i < 3 ? `<circle cx="${8.75 + i * 12.5}" cy="64.5" r="2" fill="${DEEP_PURPLE}"/>` : ''),
  ).join('');
  const screen =
    `<path d="M6 14h36a4 4 0 0 1 4 4v16a4 4 0 0 1-4 4H14l-6 5v-5H6a4 4 0 0 1-4-4V18a4 4 0 0 1 4-4z" fill="${PEACH}"/>` +
    `<g fill="${ORANGE}"><circle cx="13" cy="26" r="3"/><circle cx="21" cy="26" r="3"/><circle cx="29" cy="26" r="3"/><circle cx="37" cy="26" r="3"/></g>` +
    boxes +
    `<rect x="8" y="80" width="38" height="7" rx="3.5" fill="${ORANGE}"/>`;
  // With the phone at x = 68 and 64 wide, its middle is 100, the centre of both the disc and the
  // picture. The envelope is drawn level and then tilted about a point near its own middle.
  const body =
    `<circle cx="100" cy="78" r="66" fill="${PEACH}"/>` +
    phone(68, 18, screen) +
    // envelope flying in
    `<g transform="rotate(-12 44 48)"><rect x="26" y="36" width="36" height="25" rx="4" fill="${PURPLE}"/>` +
    `<path d="M28 39l16 12 16-12" fill="none" stroke="${WHITE}" stroke-width="2.5" stroke-linejoin="round"/></g>` +
    `<path d="M14 62h10M8 70h12" stroke="${PURPLE}" stroke-width="2.5" stroke-linecap="round" opacity="0.5"/>` +
    // check badge
    `<circle cx="146" cy="112" r="16" fill="${ORANGE}"/>` +
    `<path d="M138.5 112.5l5 5 9.5-10" fill="none" stroke="${WHITE}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` +
    sparkles([
      [160, 36, 4, MAGENTA],
      [172, 60, 2.5, ORANGE],
      [36, 116, 3, BROWN],
    ]);
  return svg(200, 150, body);
}
