import { useEffect } from 'react';

import { deliverAppLink } from './appLinks';
import type { LinkingTwin } from './linking.types';

let pageLinkRead = false;

/** The web preview's one link is the page's own address, read by `useKitLinking`. */
export const startLinkIntake: LinkingTwin['startLinkIntake'] = () => {};

/**
 * In the web preview a link is the page's own address (the same path on this origin). It is
 * read once per page load and stays in the address bar until the app is done with it
 * (`appLinkHandled`), so that a reload before then opens it again.
 * React Navigation's own linking stays off here: it would rewrite the browser's history.
 */
export const useKitLinking: LinkingTwin['useKitLinking'] = () => {
  useEffect(() => {
    if (pageLinkRead) return;
    pageLinkRead = true;
    const path = window.location.pathname.replace(/^\/+/, '');
    if (path === '') return;
    deliverAppLink(path);
  }, []);
  return undefined;
};
