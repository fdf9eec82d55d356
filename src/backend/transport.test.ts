import { advance, until, untilHeld, useAppFakeTimers } from '../../test/app';
import { useSimulator } from '../../test/simulator';
import { endpoints } from './endpoints';
import { http } from '../platform/http';
import { sendRequest } from './transport';

const sim = useSimulator();
useAppFakeTimers();

const HELD = 3_600_000;

/** A GET whose end is noted: "answered", the error's message, or undefined while under way. */
function sent(path: string): { end: string | undefined } {
  const state: { end: string | undefined } = { end: undefined };
  sendRequest({ url: sim().url + path, method: 'GET' }).then(
    () => {
      state.end = 'answered';
    },
    (error: Error) => {
      state.end = error.message;
    },
  );
  return state;
}

const NO_REPLY = 'Network request failed: no reply within 30 s';

test('each request gives up 30 s after it was sent; one answered or sent later changes nothing for the others', async () => {
  sim().setFault({ path: endpoints.homeAds, delayMs: HELD });
  sim().setFault({ path: endpoints.upcomingMatches, delayMs: HELD });
  // Sent together, as a refresh sends them: one answers, one is held.
  const held = sent(endpoints.homeAds);
  const answered = sent(endpoints.topScorers);
  await until(() => answered.end !== undefined, 'the answered request ends');
  expect(answered.end).toBe('answered');
  await untilHeld(sim(), endpoints.homeAds);

  await advance(10_000);
  const later = sent(endpoints.upcomingMatches);
  await untilHeld(sim(), endpoints.upcomingMatches);

  await advance(30_000 - 10_000 - 1);
  expect([held.end, later.end]).toEqual([undefined, undefined]);
  await advance(1);
  await until(() => held.end !== undefined, 'the held request ends');
  expect([held.end, later.end]).toEqual([NO_REPLY, undefined]);

  await advance(10_000 - 1);
  expect(later.end).toBeUndefined();
  await advance(1);
  await until(() => later.end !== undefined, 'the later request ends');
  expect(later.end).toBe(NO_REPLY);
  // The requests given up on were cut: the backend is no longer asked for them.
  await until(() => sim().openRequests().length === 0, 'the simulator has no request open');
  sim().releaseDelays();
});

describe('a reply whose headers came but whose body stalls', () => {
  const node = (globalThis as unknown as { __node: { fetch: typeof fetch } }).__node;
  afterEach(() => {
    jest.restoreAllMocks();
    sim().releaseDelays();
  });

  test.each([
    ["a phone's fetch, which answers once the whole body is in", false],
    ["the browser's fetch, which answers at the headers", true],
  ])('with %s, gives up 30 s after it was sent', async (_, answersAtHeaders) => {
    let headersIn = false;
    if (answersAtHeaders) {
      jest.spyOn(http, 'fetch').mockImplementation(async (input, init) => {
        const response = await node.fetch(input, init);
        headersIn = true;
        return response;
      });
    }
    sim().setFault({ path: endpoints.homeAds, stallBody: true });
    const stalled = sent(endpoints.homeAds);
    await untilHeld(sim(), endpoints.homeAds);
    if (answersAtHeaders) await until(() => headersIn, 'the headers arrive');

    await advance(30_000 - 1);
    expect(stalled.end).toBeUndefined();
    await advance(1);
    await until(() => stalled.end !== undefined, 'the request ends');
    expect(stalled.end).toBe(NO_REPLY);
    await until(() => sim().openRequests().length === 0, 'the simulator has no request open');
  });
});
