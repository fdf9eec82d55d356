import type { Locator } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { expect } from './expect';

const HELD_MS = 1500;

async function requestsTo({ control }: JourneyContext, path: string): Promise<number> {
  const log = (await control('GET', '/__sim/requests')) as { path: string }[];
  return log.filter((entry) => entry.path === path).length;
}

/**
 * Holds the next reply of `path` back, taps `control` and taps it again while the reply is out:
 * the control shows it is busy, and the second tap sends nothing. `done` waits for the outcome.
 */
export async function tapTwiceWhileHeld(
  ctx: JourneyContext,
  control: Locator,
  path: string,
  done: () => Promise<void>,
): Promise<void> {
  await ctx.control('POST', '/__sim/faults', { path, delayMs: HELD_MS, times: 1 });
  const before = await requestsTo(ctx, path);
  await control.click();
  await ctx.page.waitForFunction(
    (element) => element?.getAttribute('aria-busy') === 'true',
    await control.elementHandle(),
    { timeout: HELD_MS },
  );
  // A person taps again; the control takes it even though it says it is busy.
  await control.click({ force: true });
  await done();
  const sent = (await requestsTo(ctx, path)) - before;
  expect(sent === 1, `one request to ${path} for two taps (${sent})`);
}
