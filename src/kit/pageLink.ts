import type { PageLinkTwin } from './pageLink.types';

// A phone hands a link over once; there is no address bar that would open it again.
export const appLinkHandled: PageLinkTwin['appLinkHandled'] = () => {};
