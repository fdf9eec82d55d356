import type { PageLinkTwin } from './pageLink.types';

/** What this module uses of a browser window; tests hand in a fake. */
export interface AddressWindow {
  location: Pick<Location, 'pathname' | 'search' | 'hash'>;
  history: Pick<History, 'state' | 'replaceState'>;
  addEventListener(type: 'popstate', listener: () => void): void;
}

const bare = (path: string) => path.replace(/^\/+/, '');

/**
 * Takes handled links out of the address bar. The link stays there until the app is done with
 * it, so that a reload before then opens it again. The entries the app added for its own
 * screens were copied from the linked one: a back onto one of them takes the link out too.
 */
export function pageLinkKeeper(win: AddressWindow): PageLinkTwin['appLinkHandled'] {
  const handled = new Set<string>();
  let listening = false;
  const clear = () => {
    const { pathname, search, hash } = win.location;
    if (handled.has(bare(pathname)))
      win.history.replaceState(win.history.state, '', `/${search}${hash}`);
  };
  return (path) => {
    handled.add(bare(path));
    if (!listening) {
      listening = true;
      win.addEventListener('popstate', clear);
    }
    clear();
  };
}

let keeper: PageLinkTwin['appLinkHandled'] | null = null;

export const appLinkHandled: PageLinkTwin['appLinkHandled'] = (path) => {
  keeper ??= pageLinkKeeper(window);
  keeper(path);
};
