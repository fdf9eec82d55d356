import { overrideConfig } from '../src/config';
import { startSimulator, type Simulator } from '../simulator/server';
import { settled, watchSimulator } from './network';

export interface TestSimulator extends Simulator {
  /** Waits until neither the app nor this simulator has a request open, then a drained loop. */
  settled(): Promise<void>;
}

/**
 * A simulator of this test file's own on a free loopback port, with the app pointed at it.
 * Data, faults and the request log start afresh before each test.
 */
export function useSimulator(): () => TestSimulator {
  let sim: TestSimulator | undefined;
  let unwatch = () => {};
  beforeAll(async () => {
    sim = Object.assign(await startSimulator({ port: 0, quiet: true }), {
      settled: () => settled(),
    });
    unwatch = watchSimulator(sim);
    const base = sim.url.replace(/\/$/, '');
    overrideConfig({
      backendUrl: sim.url,
      mediaUrl: base,
      termsUrl: `${sim.url}privacy/`,
    });
  });
  beforeEach(() => sim?.reset());
  afterAll(async () => {
    unwatch();
    await sim?.close();
  });
  return () => {
    if (!sim) throw new Error('The simulator has not started');
    return sim;
  };
}
