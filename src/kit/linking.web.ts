import { useEffect } from 'react';

import { deliverAppLink } from './appLinks';
import type { LinkingTwin } from './linking.types';

let pageLinkRead = false;

/** The web preview's one link is the page's own address, read by `useKitLinking`. */
export const startLinkIntake: LinkingTwin['startLinkIntake'] = () => {};

/**
 * In the web preview a link is the page's own address (the same path on this origin). It is
 * read once per page load and then taken out of the address bar, so that reloading the page
 * does not open it again; the history entry itself, and what it holds, stay as they are.
 * React Navigation's own linking stays off here: it would rewrite the browser's history.
 */
export const useKitLinking: LinkingTwin['useKitLinking'] = () => {
  useEffect(() => {
    if (pageLinkRead) return;
    pageLinkRead = true;
    const { pathname, search, hash } = window.location;
    const path = pathname.replace(/^\/+/, '');
    if (path === '') return;
    window.history.replaceState(window.history.state, '', `/${search}${hash}`);
    deliverAppLink(path);
  }, []);
  return undefined;
};
