/*
 * Checks the web side of links in the page address: the hook that reads the link and the keeper
 * that later clears it. The first test swaps the global window's location and history for plain
 * objects. The others run the keeper against an in-memory tab, whose push, back and address share
 * one list of entries and an index.
 */
import { renderHook } from '@testing-library/react-native';

import { onAppLink } from './appLinks';
import { useKitLinking } from './linking.web';
import { pageLinkKeeper, type AddressWindow } from './pageLink.web';

/** A tab's address and history: entries the app pushed copy the address they were pushed at. */
function tab(path: string) {
  const entries = [{ pathname: path, search: '?utm=chat', hash: '' }];
  let index = 0;
  let onPop: (() => void) | null = null;
  const win: AddressWindow = {
    // A getter, so that the keeper sees the entry current at the time it looks, not the one at
    // creation.
    get location() {
      return entries[index]!;
    },
    history: {
      state: null,
      replaceState: (_state: unknown, _title: string, url?: string | URL | null) => {
        const next = new URL(String(url), 'http://localhost');
        entries[index] = { pathname: next.pathname, search: next.search, hash: next.hash };
      },
    },
    addEventListener: (_type, listener) => {
      onPop = listener;
    },
  };
  return {
    win,
    push() {
      // Drops any forward entries, then adds the copy: with one entry at index 0, two pushes give
      // three equal entries and index 2.
      entries.splice(index + 1, entries.length, { ...entries[index]! });
      index += 1;
    },
    back() {
      index -= 1;
      // Fires after the index has moved, so the listener reads and rewrites the entry landed on.
      onPop?.();
    },
    get address() {
      const { pathname, search, hash } = entries[index]!;
      return `${pathname}${search}${hash}`;
    },
  };
}

describe('a link in the web preview', () => {
  it('is read at the first page load and stays in the address bar, so a reload reads it again', () => {
    const replaceState = jest.fn();
    const page = window as unknown as { location?: unknown; history?: unknown };
    const saved = { location: page.location, history: page.history };
    page.location = { pathname: '/team/6/601', search: '', hash: '' };
    page.history = { state: null, replaceState };
    const heard: string[] = [];
    const stop = onAppLink((path) => heard.push(path));
    try {
      // The hook reads the address once per loaded module, so a second mount in this file would
      // deliver nothing.
      renderHook(() => useKitLinking());
      expect(heard).toEqual(['team/6/601']);
      expect(replaceState).not.toHaveBeenCalled();
    } finally {
      stop();
      Object.assign(page, saved);
    }
  });

  it('leaves the address bar once handled, with the query kept; other links stay', () => {
    const browser = tab('/team/6/601');
    const handled = pageLinkKeeper(browser.win);

    handled('team/5/501');
    expect(browser.address).toBe('/team/6/601?utm=chat');
    handled('team/6/601');
    expect(browser.address).toBe('/?utm=chat');
  });

  it('also leaves the entries the app pushed over it, as a back lands on them', () => {
    const browser = tab('/team/6/601');
    const handled = pageLinkKeeper(browser.win);
    browser.push();
    browser.push();

    // Clears only the entry on top; the two below still hold the link until each back lands on
    // them.
    handled('team/6/601');
    expect(browser.address).toBe('/?utm=chat');
    browser.back();
    expect(browser.address).toBe('/?utm=chat');
    browser.back();
    expect(browser.address).toBe('/?utm=chat');
  });
});
