import type * as Native from './appLink';

export const APP_LINK_PREFIX: typeof Native.APP_LINK_PREFIX = 'kerova://';

/** The web preview opens links on its own origin: the same path, on this page's address. */
export const appLinkBase: typeof Native.appLinkBase = () => `${window.location.origin}/`;
