import AsyncStorage from '@react-native-async-storage/async-storage';
import { View } from 'react-native';

import { lazyScreen } from '../src/kit/lazyScreen';
import { http } from '../src/platform/http';
import { openKeyValueStore, writeValue } from '../src/platform/keyValueStore';
import { settled, until } from './network';
import { useSimulator } from './simulator';

const sim = useSimulator();
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const realTimers = (globalThis as unknown as { __realTimers: { setTimeout: typeof setTimeout } })
  .__realTimers;
/** Resolves with `value` after 300 ms of real time: far longer than a few turns of the loop. */
function slowly<T>(value: T): Promise<T> {
  return new Promise((resolve) => realTimers.setTimeout(() => resolve(value), 300));
}

describe('settled', () => {
  // Fully fake clocks included: the wait keeps its own, real ones.
  it.each([
    ['real timers', () => {}],
    ['every timer faked', () => jest.useFakeTimers()],
  ])('waits for a slow reply and what follows it, with %s', async (_case, clocks) => {
    clocks();
    sim().setFault({ path: '/privacy/', delayMs: 300 });
    const seen: string[] = [];
    void http
      .fetch(`${sim().url}privacy/`)
      .then((reply) => reply.text())
      .then(() => seen.push('first'))
      // A request that a reply starts is waited for too.
      .then(() => http.fetch(`${sim().url}privacy/`))
      .then(() => seen.push('second'));

    await settled();

    expect(seen).toEqual(['first', 'second']);
    expect(sim().openRequests()).toEqual([]);
  });

  it('fails when the open requests stop moving on, naming them on both sides', async () => {
    sim().setFault({ path: '/privacy/', delayMs: 1000 });
    const pending = http.fetch(`${sim().url}privacy/`);
    // Let the request reach the simulator.
    await until(() => sim().openRequests().length > 0, 'the request reaches the simulator');

    await expect(settled(100)).rejects.toThrow(
      /for 100 ms none of these moved on:\n {2}app: GET http:\/\/127\.0\.0\.1:\d+\/privacy\/\n {2}simulator: GET \/privacy\//,
    );
    await pending;
  });

  // Work that is not a request, then a request it leads to: the wait covers both.
  it.each([
    [
      'a store write',
      () => {
        jest.spyOn(AsyncStorage, 'setItem').mockImplementation(() => slowly(undefined));
        return writeValue('currentLocal', 'ar');
      },
    ],
    [
      'the store opening at start',
      () => {
        jest.spyOn(AsyncStorage, 'multiGet').mockImplementation(() => slowly([]));
        return openKeyValueStore(['savedUser']);
      },
    ],
    ['the code of a screen', () => lazyScreen(() => slowly(View)).preload()],
  ])('waits for %s and the request that follows it', async (_case, work) => {
    const seen: string[] = [];
    void work()
      .then(() => http.fetch(`${sim().url}privacy/`))
      .then(() => seen.push('request answered'));

    await settled();

    expect(seen).toEqual(['request answered']);
  });
});
