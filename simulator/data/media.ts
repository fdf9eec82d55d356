// Our own pictures, drawn as SVG and rendered to PNG on first request.
import { accounts } from './accounts';
import { clubBySlug, type ClubSeed } from './clubs';
import { ads, type AdSeed } from './feed';

export interface Drawing {
  svg: string;
  width: number;
}

const FONT = `font-family="DejaVu Sans, sans-serif" font-weight="bold"`;

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function crest(club: ClubSeed): Drawing {
  const shield = 'M128 12 L228 44 L228 120 C228 186 184 226 128 246 C72 226 28 186 28 120 L28 44 Z';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <path d="${shield}" fill="${club.primary}" stroke="${club.secondary}" stroke-width="10"/>
  <path d="M40 70 L216 70 L216 96 L40 96 Z" fill="${club.secondary}" opacity="0.9"/>
  <circle cx="128" cy="54" r="9" fill="${club.secondary}"/>
  <text x="128" y="176" text-anchor="middle" font-size="72" ${FONT} fill="${club.secondary}">${escapeXml(club.initials)}</text>
</svg>`;
  return { svg, width: 256 };
}

function kit(club: ClubSeed, side: 'home' | 'away'): Drawing {
  const body = side === 'home' ? club.primary : '#FFFFFF';
  const trim = side === 'home' ? club.secondary : club.primary;
  const shirt =
    'M88 28 L60 40 L16 78 L44 116 L68 98 L68 228 L188 228 L188 98 L212 116 L240 78 L196 40 L168 28 C160 48 96 48 88 28 Z';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <path d="${shirt}" fill="${body}" stroke="#22252A" stroke-width="4" stroke-linejoin="round"/>
  <path d="M88 28 C96 48 160 48 168 28" fill="none" stroke="${trim}" stroke-width="10"/>
  <path d="M16 78 L44 116" stroke="${trim}" stroke-width="12"/>
  <path d="M240 78 L212 116" stroke="${trim}" stroke-width="12"/>
  <rect x="68" y="120" width="120" height="16" fill="${trim}"/>
  <text x="128" y="196" text-anchor="middle" font-size="44" ${FONT} fill="${trim}">${escapeXml(club.initials)}</text>
</svg>`;
  return { svg, width: 256 };
}

/**
 * The home header shows an ad filling a box 22% of the screen tall and the screen wide, less
 * its margins: from about 1.8:1 on tall phones to 2.4:1 on short ones, and it crops what does
 * not fit. The picture is drawn at 2:1, with what matters inside the part every phone shows.
 */
export const BANNER = { width: 800, height: 400, narrowest: 1.75, widest: 2.4 } as const;

/** What survives the crop at both ends of the range, less a margin. */
export function bannerSafeArea(margin = 16) {
  const { width, height, narrowest, widest } = BANNER;
  const side = (width - height * narrowest) / 2;
  const top = (height - width / widest) / 2;
  return {
    left: side + margin,
    right: width - side - margin,
    top: top + margin,
    bottom: height - top - margin,
  };
}

const BALL = { cx: 610, cy: 200, r: 100 };

/** The banner's layers: background, ball and words, drawn in that order. */
export function bannerLayers(ad: AdSeed): { back: string; ball: string; words: string } {
  const { width, height } = BANNER;
  const { cx, cy, r } = BALL;
  // The ball's pentagon and seams, scaled from a unit drawing around its centre.
  const at = (x: number, y: number) => `${cx + x * r},${cy + y * r}`;
  const pentagon = [at(0, -0.42), at(0.4, -0.13), at(0.25, 0.34), at(-0.25, 0.34), at(-0.4, -0.13)];
  const seams = [
    [at(0, -0.42), at(0, -1.1)],
    [at(0.4, -0.13), at(1.1, -0.35)],
    [at(0.25, 0.34), at(0.65, 1)],
    [at(-0.25, 0.34), at(-0.65, 1)],
    [at(-0.4, -0.13), at(-1.1, -0.35)],
  ];
  return {
    back: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${ad.colour}"/><stop offset="1" stop-color="#101418"/>
  </linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#g)"/>`,
    ball: `<clipPath id="ball"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF"/>
  <g clip-path="url(#ball)" stroke="#22252A" stroke-width="7">
    <polygon points="${pentagon.join(' ')}" fill="#22252A"/>
    <path d="${seams.map(([a, b]) => `M${a} L${b}`).join(' ')}"/>
  </g>`,
    words: `<text x="96" y="186" font-size="40" ${FONT} fill="#FFFFFF">${escapeXml(ad.headline)}</text>
  <text x="96" y="230" font-size="28" ${FONT} fill="${ad.accent}">${escapeXml(ad.subline)}</text>
  <rect x="96" y="250" width="110" height="10" fill="${ad.accent}"/>`,
  };
}

/** An SVG of the given layers of the banner. */
export function bannerSvg(ad: AdSeed, layers: ('back' | 'ball' | 'words')[]): string {
  const parts = bannerLayers(ad);
  const { width, height } = BANNER;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  ${layers.map((layer) => parts[layer]).join('\n  ')}
</svg>`;
}

function banner(ad: AdSeed): Drawing {
  return { svg: bannerSvg(ad, ['back', 'ball', 'words']), width: BANNER.width };
}

const AVATAR_COLOURS = ['#0B6E4F', '#1D4E89', '#C1440E', '#3D348B'];

function avatar(seed: number): Drawing {
  const bg = AVATAR_COLOURS[seed % AVATAR_COLOURS.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <rect width="256" height="256" fill="${bg}"/>
  <circle cx="128" cy="100" r="48" fill="#F4E1C1"/>
  <path d="M40 256 C40 190 80 160 128 160 C176 160 216 190 216 256 Z" fill="#F4E1C1"/>
</svg>`;
  return { svg, width: 256 };
}

/** The drawing behind a seeded media path, if there is one. */
export function drawingFor(path: string): Drawing | undefined {
  let m = /^\/media\/logos\/([a-z0-9-]+)\.png$/.exec(path);
  if (m) {
    const club = clubBySlug(m[1]);
    return club && crest(club);
  }
  m = /^\/media\/strips\/([a-z0-9-]+)-(home|away)\.png$/.exec(path);
  if (m) {
    const club = clubBySlug(m[1]);
    return club && kit(club, m[2] as 'home' | 'away');
  }
  m = /^\/media\/ads\/(\d+)\.png$/.exec(path);
  if (m) {
    const ad = ads.find((a) => a.id === Number(m![1]));
    return ad && banner(ad);
  }
  // Seeded avatars are numbered 0; uploads count up from 1 and live in memory.
  m = /^\/media\/avatars\/(\d+)-0\.png$/.exec(path);
  if (m && accounts.some((a) => a.image === path)) return avatar(Number(m[1]));
  return undefined;
}
