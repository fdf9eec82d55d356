import { http } from '../src/platform/http';
import { settled } from './network';
import { useSimulator } from './simulator';

const sim = useSimulator();
afterEach(() => jest.useRealTimers());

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
    while (sim().openRequests().length === 0) await new Promise((r) => setImmediate(r));

    await expect(settled(100)).rejects.toThrow(
      /for 100 ms none of these moved on:\n {2}app: GET http:\/\/127\.0\.0\.1:\d+\/privacy\/\n {2}simulator: GET \/privacy\//,
    );
    await pending;
  });
});
