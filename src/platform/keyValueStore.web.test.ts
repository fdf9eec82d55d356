/*
 * Checks that a listener for one key hears storage events for that key and for a cleared storage,
 * and nothing once stopped. Each test installs a fake window before subscribing, because the
 * subscription looks window up when called, then sends events by hand.
 */
import { onChangedElsewhere } from './keyValueStore.web';

type Listener = (event: { key: string | null }) => void;

// The browser's storage events, as another tab's change sends them to this one.
function browser() {
  const listeners = new Set<Listener>();
  // Configurable, or the next test could not define window again and the cleanup could not delete
  // it.
  Object.defineProperty(globalThis, 'window', {
    value: {
      addEventListener: (_type: 'storage', listener: Listener) => listeners.add(listener),
      removeEventListener: (_type: 'storage', listener: Listener) => listeners.delete(listener),
    },
    configurable: true,
  });
  return { changed: (key: string | null) => listeners.forEach((listener) => listener({ key })) };
}

/**
 * Undefined where the test environment has no window; the cleanup then deletes the fake.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'window', original);
  else delete (globalThis as { window?: unknown }).window;
});

describe('a change made in another tab', () => {
  test.each([
    ['the value itself', 'savedUser', 1],
    ['another value', 'currentLocal', 0],
    ['the whole storage, cleared', null, 1],
  ])('to %s is told to the value’s listener', (_, key, told) => {
    const tab = browser();
    const listener = jest.fn();
    onChangedElsewhere('savedUser', listener);
    tab.changed(key);
    expect(listener).toHaveBeenCalledTimes(told);
  });

  test('is no longer told once the listener stops', () => {
    const tab = browser();
    const listener = jest.fn();
    const stop = onChangedElsewhere('savedUser', listener);
    tab.changed('savedUser');
    stop();
    tab.changed('savedUser');
    // A null key reaches listeners of every key, so only the removal keeps the count at 1.
    tab.changed(null);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
