import { overrideConfig } from '../src/config';
import { startSimulator, type Simulator } from '../simulator/server';

/**
 * A simulator of this test file's own on a free loopback port, with the app pointed at it.
 * Data, faults and the request log start afresh before each test.
 */
export function useSimulator(): () => Simulator {
  let sim: Simulator | undefined;
  beforeAll(async () => {
    sim = await startSimulator({ port: 0, quiet: true });
    const base = sim.url.replace(/\/$/, '');
    overrideConfig({
      backendUrl: sim.url,
      mediaUrl: base,
      termsUrl: `${sim.url}privacy/`,
    });
  });
  beforeEach(() => sim?.reset());
  afterAll(async () => {
    await sim?.close();
  });
  return () => {
    if (!sim) throw new Error('The simulator has not started');
    return sim;
  };
}
