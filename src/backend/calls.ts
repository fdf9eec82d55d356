import { reportError } from '../platform/crashReporter';
import { signedInAccount } from './account';
import type { Endpoint } from './endpoints';
import { readEnvelope, readList, type EnvelopeOptions, type Outcome } from './envelope';
import { isUnauthorisedReply, type RequestHelpers } from './RequestHelpers';

// Typed calls are written on these: each one sends through the caller's RequestHelpers, drops a
// reply that arrives for an account that is no longer signed in, and reads the envelope once.

function settle<T>(
  session: number,
  signedIn: boolean,
  reply: unknown,
  outcome: () => Outcome<T>,
): Outcome<T> {
  // Nobody was signed in (login): nothing to outlive.
  if (signedIn && !signedInAccount.isCurrent(session)) return { ok: false, reason: 'dropped' };
  // A 401 with nobody signed in is a plain refusal; a signed-in one was dropped above.
  if (isUnauthorisedReply(reply)) return { ok: false, reason: 'refused', message: null };
  const result = outcome();
  if (!result.ok && result.reason === 'unreadable') reportError(new Error(result.problem));
  return result;
}

function started(): { session: number; signedIn: boolean } {
  return { session: signedInAccount.session, signedIn: signedInAccount.user !== null };
}

/** A list GET whose elements are read one by one; one bad element fails the whole reply. */
export async function getList<T>(
  requests: RequestHelpers,
  path: Endpoint,
  read: (element: unknown) => T,
): Promise<Outcome<T[]>> {
  const { session, signedIn } = started();
  const reply = await requests.sendGetRequest(path);
  return settle(session, signedIn, reply, () => {
    try {
      return { ok: true, value: readList(read)(reply), message: null };
    } catch (error) {
      const why = error instanceof Error ? error.message : String(error);
      return { ok: false, reason: 'unreadable', problem: `${path}: ${why}` };
    }
  });
}

/** An object GET in the envelope. */
export async function getObject<T = Record<string, unknown>>(
  requests: RequestHelpers,
  path: Endpoint,
  options: EnvelopeOptions<T> = {},
): Promise<Outcome<T>> {
  const { session, signedIn } = started();
  const reply = await requests.sendGetNonListRequest(path);
  return settle(session, signedIn, reply, () => readEnvelope(reply, options));
}

/** A form POST in the envelope. */
export async function postForm<T = Record<string, unknown>>(
  requests: RequestHelpers,
  path: Endpoint,
  body: Record<string, string>,
  options: EnvelopeOptions<T> = {},
): Promise<Outcome<T>> {
  const { session, signedIn } = started();
  const reply = await requests.sendPostNotListRequest(path, body);
  return settle(session, signedIn, reply, () => readEnvelope(reply, options));
}
