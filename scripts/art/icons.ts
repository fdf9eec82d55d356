import {
  DEEP_PURPLE,
  GREY,
  MAGENTA,
  ORANGE,
  PURPLE,
  WHITE,
  lineIcon,
  points,
  starPoints,
  svg,
} from './kit';

// 28dp line icons used in the side menu and profile screens.

export const personIcon = (c = ORANGE) =>
  lineIcon(
    28,
    c,
    '<circle cx="14" cy="9.5" r="4.5"/><path d="M5.5 23.5c0-4.8 3.8-8 8.5-8s8.5 3.2 8.5 8"/>',
  );

export const globeIcon = () =>
  lineIcon(
    28,
    ORANGE,
    '<circle cx="14" cy="14" r="10"/><ellipse cx="14" cy="14" rx="4.3" ry="10"/>' +
      '<path d="M4 14h20M5.6 9h16.8M5.6 19h16.8"/>',
  );

export const documentIcon = () =>
  lineIcon(
    28,
    ORANGE,
    '<path d="M8 4h9l5 5v15H8z"/><path d="M17 4v5h5"/><path d="M11.5 13.5h7M11.5 17h7M11.5 20.5h4"/>',
  );

export const starIcon = (size = 28, c = ORANGE, width = 2) => {
  const k = size / 28;
  return lineIcon(
    size,
    c,
    `<polygon points="${points(starPoints(14 * k, 14.8 * k, 10.5 * k, 4.6 * k))}"/>`,
    width,
  );
};

export const shareIcon = () =>
  lineIcon(
    28,
    ORANGE,
    '<circle cx="20" cy="7.5" r="3"/><circle cx="8" cy="14" r="3"/><circle cx="20" cy="20.5" r="3"/>' +
      '<path d="M10.7 12.6l6.6-3.6M10.7 15.4l6.6 3.6"/>',
  );

export const logoutIcon = () =>
  lineIcon(
    28,
    ORANGE,
    '<path d="M13 5H7.5A1.5 1.5 0 0 0 6 6.5v15A1.5 1.5 0 0 0 7.5 23H13"/>' +
      '<path d="M11.5 14H23M19 10l4 4-4 4"/>',
  );

export const genderIcon = () =>
  lineIcon(
    28,
    ORANGE,
    // male and female symbols sharing one ring
    '<circle cx="12" cy="13" r="5.5"/><path d="M16 9l6-6M17.5 3H22v4.5"/><path d="M12 18.5V25M9 22h6"/>',
  );

export const tshirtIcon = () =>
  lineIcon(
    28,
    ORANGE,
    '<path d="M10 4.5L4 8l2.5 5 2.5-1.2V24h10V11.8l2.5 1.2L24 8l-6-3.5c-.6 1.8-2.2 3-4 3s-3.4-1.2-4-3z"/>',
  );

export const passingIcon = () =>
  lineIcon(
    28,
    ORANGE,
    // a ball and the curve it travels along
    '<circle cx="7" cy="20" r="3.5"/><path d="M11 17c3-6 7-9 12-10" stroke-dasharray="2.2 2.6"/>' +
      '<path d="M19.5 4.8L23.5 7l-2.5 3.8"/>',
  );

// small white glyphs that sit on orange

export const bellIcon = () =>
  svg(
    32,
    32,
    `<path d="M16 4.5c-4.4 0-7.5 3.4-7.5 7.8v5.2L6 21.5v1.5h20v-1.5l-2.5-4v-5.2c0-4.4-3.1-7.8-7.5-7.8z" fill="${WHITE}"/>` +
      `<path d="M12.8 25a3.2 3.2 0 0 0 6.4 0z" fill="${WHITE}"/><rect x="14.6" y="2.5" width="2.8" height="3.5" rx="1.4" fill="${WHITE}"/>`,
  );

export const pencilIcon = () =>
  svg(
    32,
    32,
    `<g transform="rotate(45 16 16)" fill="${WHITE}">` +
      `<rect x="12.5" y="3" width="7" height="4" rx="1.5"/><rect x="12.5" y="8.5" width="7" height="14"/>` +
      `<path d="M12.5 24h7L16 30z"/></g>` +
      `<path d="M5 28.5h10" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" opacity="0.8"/>`,
  );

export const markerIcon = () =>
  svg(
    20,
    20,
    `<path fill-rule="evenodd" fill="${WHITE}" d="M10 1C6.1 1 3.2 3.9 3.2 7.7 3.2 12.6 10 19 10 19s6.8-6.4 6.8-11.3C16.8 3.9 13.9 1 10 1zm0 4.2a2.6 2.6 0 1 1 0 5.2 2.6 2.6 0 0 1 0-5.2z"/>`,
  );

export function arrowIcon(dir: 'back' | 'next'): string {
  const body = '<path d="M26 16H7M14 8l-8 8 8 8"/>';
  return lineIcon(
    32,
    ORANGE,
    dir === 'back' ? body : `<g transform="matrix(-1 0 0 1 32 0)">${body}</g>`,
    3,
  );
}

// avatars

export function profileTemp(): string {
  return svg(
    64,
    64,
    `<circle cx="32" cy="32" r="32" fill="#E4E4E4"/>` +
      `<clipPath id="c"><circle cx="32" cy="32" r="32"/></clipPath>` +
      `<g clip-path="url(#c)" fill="#B4B4B4"><circle cx="32" cy="25" r="11"/><ellipse cx="32" cy="60" rx="22" ry="20"/></g>`,
  );
}

export function avatar(): string {
  const defs =
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${MAGENTA}"/><stop offset="1" stop-color="${PURPLE}"/></linearGradient>` +
    `<clipPath id="c"><circle cx="24" cy="24" r="24"/></clipPath>`;
  return svg(
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="url(#bg)"/>` +
      `<g clip-path="url(#c)">` +
      `<path d="M6 48c0-10 7-16 18-16s18 6 18 16z" fill="${ORANGE}"/>` +
      `<path d="M19 32.5l5 5.5 5-5.5z" fill="#D99A6C"/>` +
      `<circle cx="24" cy="20" r="8.5" fill="#D99A6C"/>` +
      `<path d="M15.5 19c0-6 3.8-9 8.5-9s8.5 3 8.5 9c-2-2.5-4-3.4-8.5-3.4s-6.5.9-8.5 3.4z" fill="${DEEP_PURPLE}"/>` +
      `</g>`,
    defs,
  );
}

export function resultsShape(): string {
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF6A1F"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>`;
  return svg(
    120,
    40,
    `<path d="M0 6a6 6 0 0 1 6-6h114l-12 20 12 20H6a6 6 0 0 1-6-6z" fill="url(#g)"/>` +
      `<path d="M0 34a6 6 0 0 0 6 6h102l-2-3H6a6 6 0 0 1-6-6z" fill="#000" opacity="0.08"/>`,
    defs,
  );
}

// pitch positions

export const emptyPosition = () =>
  svg(
    36,
    36,
    `<circle cx="18" cy="18" r="15.5" fill="${WHITE}" fill-opacity="0.18" stroke="${WHITE}" stroke-width="2.5"/>` +
      `<path d="M18 12.5v11M12.5 18h11" stroke="${WHITE}" stroke-width="2.2" stroke-linecap="round" opacity="0.9"/>`,
  );

export const SHIRT =
  'M13 9.5L8 12.5l2 4.2 2.2-1V27h11.6V15.7l2.2 1 2-4.2-5-3c-.6 1.6-2.4 2.6-5 2.6s-4.4-1-5-2.6z';

export const takenPosition = () =>
  svg(
    36,
    36,
    `<circle cx="18" cy="18" r="17" fill="${ORANGE}" stroke="${WHITE}" stroke-width="2"/>` +
      `<path d="${SHIRT}" fill="${WHITE}"/>`,
  );

// 40dp tab icons, orange when active and grey otherwise

const tab = (c: string, body: string) => lineIcon(40, c, body, 2.6);

export function tabIcon(kind: 'info' | 'pos' | 'skills' | 'extra', enabled: boolean): string {
  const c = enabled ? ORANGE : GREY;
  switch (kind) {
    case 'info':
      return tab(
        c,
        '<circle cx="20" cy="13.5" r="6.5"/><path d="M8 34c0-7 5.4-11.5 12-11.5S32 27 32 34"/>',
      );
    case 'pos':
      return tab(
        c,
        '<rect x="5" y="17" width="30" height="18" rx="2"/><path d="M20 17v18"/><circle cx="20" cy="26" r="3.5"/>' +
          `<path d="M20 14.5s-5.5-4.6-5.5-8.2a5.5 5.5 0 0 1 11 0c0 3.6-5.5 8.2-5.5 8.2z" fill="${c}"/>`,
      );
    case 'skills':
      return tab(c, `<polygon points="${points(starPoints(20, 21, 15, 6.6))}"/>`);
    case 'extra':
      return tab(
        c,
        '<path d="M6 10h17M6 18h17M6 26h11"/><circle cx="28.5" cy="27.5" r="7"/><path d="M28.5 24v7M25 27.5h7"/>',
      );
  }
}

// social buttons: our own flat marks on coloured discs

export function waLogo(): string {
  return svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="#2BB741"/>` +
      `<path d="M20 9.5a10.5 10.5 0 0 0-9 15.9L9.6 30.4l5.2-1.4A10.5 10.5 0 1 0 20 9.5z" fill="none" stroke="${WHITE}" stroke-width="2.2" stroke-linejoin="round"/>` +
      `<path d="M16.2 14.8c.4-.3 1-.3 1.3.1l1.2 2c.2.4.1.9-.2 1.2l-.7.6c.6 1.5 1.8 2.8 3.3 3.4l.6-.7c.3-.3.8-.4 1.2-.2l2 1.1c.4.3.5.9.2 1.3-.8 1.2-2 1.7-3.2 1.4-3.1-.8-5.6-3.3-6.3-6.4-.3-1.3.2-2.4.6-2.8z" fill="${WHITE}"/>`,
  );
}

export function fbLogo(): string {
  return svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="#1E6FE0"/>` +
      `<path d="M22 33V21.5h3.6l.6-4.2H22v-2.7c0-1.2.4-2 2.1-2h2.2V8.9c-.4 0-1.7-.2-3.2-.2-3.2 0-5.3 1.9-5.3 5.5v3.1h-3.5v4.2h3.5V33z" fill="${WHITE}"/>`,
  );
}

export function instaLogo(): string {
  const defs =
    `<radialGradient id="g" cx="0.25" cy="1.05" r="1.2">` +
    `<stop offset="0" stop-color="#FFC94A"/><stop offset="0.35" stop-color="#FF7A2E"/>` +
    `<stop offset="0.65" stop-color="${MAGENTA}"/><stop offset="1" stop-color="${PURPLE}"/></radialGradient>`;
  return svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="url(#g)"/>` +
      `<g fill="none" stroke="${WHITE}" stroke-width="2.2"><rect x="10.5" y="10.5" width="19" height="19" rx="5.5"/><circle cx="20" cy="20" r="4.6"/></g>` +
      `<circle cx="25.4" cy="14.6" r="1.4" fill="${WHITE}"/>`,
    defs,
  );
}

export function egyptFlag(): string {
  const gold = '#C8A13A';
  return svg(
    28,
    20,
    `<clipPath id="r"><rect width="28" height="20" rx="2"/></clipPath><g clip-path="url(#r)">` +
      `<rect width="28" height="6.67" fill="#CE1126"/><rect y="6.67" width="28" height="6.67" fill="${WHITE}"/>` +
      `<rect y="13.33" width="28" height="6.67" fill="#111"/>` +
      // eagle: spread wings, body and a shield on its chest
      `<g fill="${gold}">` +
      `<path d="M14 7.2c.5 0 .8.4.8.8l-.3.4h.6L14 9.6 12.9 8.4h.6l-.3-.4c0-.4.3-.8.8-.8z"/>` +
      `<path d="M13.2 9.2L10.2 8.3l.5 1.3-.6.1.8 1.2-.4.2 1.1.9 1.6-.2zM14.8 9.2l3-.9-.5 1.3.6.1-.8 1.2.4.2-1.1.9-1.6-.2z"/>` +
      `<path d="M12.9 9.3h2.2v2.1c0 .5-.5.9-1.1 1.1-.6-.2-1.1-.6-1.1-1.1z"/>` +
      `<path d="M12.2 12.3h3.6l-.3.5h-3z"/></g></g>` +
      `<rect x="0.25" y="0.25" width="27.5" height="19.5" rx="1.9" fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="0.5"/>`,
  );
}
