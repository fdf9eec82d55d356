import { ORANGE, WHITE, WORD_WIDTH, ballParts, svg, wordmark } from './kit';

const SHIELD = 'M60 0L118 18V68C118 102 94 126 60 140C26 126 2 102 2 68V18Z';

/**
 * The crest: a solid shield with a ball cut out of it (ring and panels are
 * holes), so it reads as one colour on any background. Box is 120x140.
 */
export function crest(id: string, x: number, y: number, scale: number, color: string) {
  const { patches, seams } = ballParts(60, 66, 34);
  const defs =
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="-5" y="-5" width="130" height="150">` +
    `<path d="${SHIELD}" fill="#fff"/>` +
    `<path d="M60 12L106 26V68C106 95 88 114 60 127C32 114 14 95 14 68V26Z" fill="none" stroke="#000" stroke-width="3"/>` +
    `<circle cx="60" cy="66" r="41" fill="#000"/>` +
    `<circle cx="60" cy="66" r="34" fill="#fff"/>` +
    `<clipPath id="${id}-c"><circle cx="60" cy="66" r="34"/></clipPath>` +
    `<g clip-path="url(#${id}-c)" fill="#000">${patches}<path d="${seams}" stroke="#000" stroke-width="2.6" fill="none"/></g>` +
    `</mask>`;
  const body =
    `<g transform="translate(${x} ${y}) scale(${scale})">` +
    `<rect x="-5" y="-5" width="130" height="150" fill="${color}" mask="url(#${id})"/></g>`;
  return { defs, body };
}

export function splashLogo(): string {
  const c = crest('crest', 46, 16, 0.9, WHITE);
  const s = 122 / WORD_WIDTH;
  return svg(200, 200, c.body + wordmark(100 - 61, 156, s, WHITE, WHITE), c.defs);
}

export function loginLogo(): string {
  const c = crest('crest', 4, 5, 50 / 140, WHITE);
  const s = 68 / WORD_WIDTH;
  return svg(120, 60, c.body + wordmark(52, 30 - 7 * s, s, WHITE, WHITE), c.defs);
}

/** Launcher icon: white crest on orange with a soft top light. */
export function appIcon(): string {
  const c = crest('crest', 512 - 60 * 4.4, 512 - 70 * 4.4, 4.4, WHITE);
  const defs =
    c.defs +
    `<linearGradient id="glow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF9A5F"/><stop offset="1" stop-color="#FF7426"/></linearGradient>`;
  return svg(1024, 1024, `<rect width="1024" height="1024" fill="url(#glow)"/>` + c.body, defs);
}

/** Android keeps the middle 66% of the foreground; the crest stays inside ~55%. */
export function adaptiveIcon(): string {
  const scale = 3.1;
  const c = crest('crest', 512 - 60 * scale, 512 - 70 * scale, scale, WHITE);
  return svg(1024, 1024, c.body, c.defs);
}

/** The phone's own launch screen: the crest and the word, white on the splash colour. */
export function splashIcon(): string {
  const c = crest('crest', 256 - 60 * 2.6, 256 - 70 * 2.6 - 30, 2.6, WHITE);
  const s = 300 / WORD_WIDTH;
  return svg(512, 512, c.body + wordmark(256 - 150, 256 + 70 * 2.6 - 10, s, WHITE, WHITE), c.defs);
}

export function favicon(): string {
  const c = crest('crest', 24 - 60 * 0.27, 24 - 70 * 0.27, 0.27, WHITE);
  return svg(48, 48, `<rect width="48" height="48" rx="10" fill="${ORANGE}"/>` + c.body, c.defs);
}

/**
 * Android's notification icon: the crest alone, white on nothing (the system tints it and
 * takes only its shape), inside the 24 dp box with a 1 dp margin.
 */
export function notificationIcon(): string {
  const scale = 22 / 140;
  const c = crest('crest', 12 - 60 * scale, 1, scale, WHITE);
  return svg(24, 24, c.body, c.defs);
}
