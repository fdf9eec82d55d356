import type { AppLinkTwin } from './appLink.types';

export const APP_LINK_PREFIX: AppLinkTwin['APP_LINK_PREFIX'] = 'kerova://';

export const appLinkBase: AppLinkTwin['appLinkBase'] = () => APP_LINK_PREFIX;
