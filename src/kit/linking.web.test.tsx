type Linking = typeof import('./linking.web');
type Links = typeof import('./appLinks');
type Testing = Pick<typeof import('@testing-library/react-native'), 'renderHook'>;

// The page's address bar and history, as a browser keeps them.
function page(address: string) {
  const location = new URL(address);
  const state = { kerovaDepth: 0 };
  const replaceState = jest.fn((_state: unknown, _unused: string, next: string) => {
    location.href = new URL(next, location).href;
  });
  Object.defineProperty(globalThis, 'window', {
    value: { location, history: { state, replaceState } },
    configurable: true,
  });
  return { location, state, replaceState };
}

/** A fresh page load: its modules (React with them) start afresh. */
function loadPage(): Linking & Links & Testing {
  let modules = {} as Linking & Links & Testing;
  jest.isolateModules(() => {
    modules = {
      ...jest.requireActual<Links>('./appLinks'),
      ...jest.requireActual<Linking>('./linking.web'),
      renderHook: jest.requireActual<Testing>('@testing-library/react-native/pure').renderHook,
    };
  });
  return modules;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'window', original);
  else delete (globalThis as { window?: unknown }).window;
});

describe('a link in the web preview’s address', () => {
  test('is delivered once per page load, and stays in the address bar until handled', () => {
    const { location, replaceState } = page('http://localhost:8700/team/5/501?lang=ar#top');
    const { onAppLink, renderHook, useKitLinking } = loadPage();
    const opened: string[] = [];
    onAppLink((path) => opened.push(path));

    renderHook(() => useKitLinking()).unmount();
    expect(opened).toEqual(['team/5/501']);
    // A reload before the invitation is used or refused opens it again.
    expect(location.href).toBe('http://localhost:8700/team/5/501?lang=ar#top');
    expect(replaceState).not.toHaveBeenCalled();

    // The navigator drawn again in the same page load (a return to the splash) reads no link,
    // whatever the address shows by then.
    location.href = 'http://localhost:8700/team/6/502';
    renderHook(() => useKitLinking()).unmount();
    expect(opened).toEqual(['team/5/501']);
  });

  test('the bare address opens nothing and is left as it is', () => {
    const { replaceState } = page('http://localhost:8700/?lang=en');
    const { onAppLink, renderHook, useKitLinking } = loadPage();
    const opened: string[] = [];
    onAppLink((path) => opened.push(path));

    renderHook(() => useKitLinking()).unmount();
    expect(opened).toEqual([]);
    expect(replaceState).not.toHaveBeenCalled();
  });
});
