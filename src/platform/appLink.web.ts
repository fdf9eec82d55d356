import type { AppLinkTwin } from './appLink.types';

export const APP_LINK_PREFIX: AppLinkTwin['APP_LINK_PREFIX'] = 'kerova://';

/** The web preview opens links on its own origin: the same path, on this page's address. */
export const appLinkBase: AppLinkTwin['appLinkBase'] = () => `${window.location.origin}/`;
