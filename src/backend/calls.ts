import { reportError } from '../platform/crashReporter';
import { signedInAccount } from './account';
import type { Endpoint } from './endpoints';
import { readEnvelope, readList, type EnvelopeOptions, type Outcome } from './envelope';
import type { BackendRequest, RequestHelpers } from './RequestHelpers';
import { sendRequest, type Exchange, type Reply } from './transport';

// The one front-end for requests: backend and gateway calls alike come back as an Outcome.

/**
 * Sends `exchange` and reads its reply with `read`. A reply that arrives for an account no
 * longer signed in is dropped; a 401 to a request that carried the account is a refusal (the
 * transport has signed that account out already, when it still was the one signed in).
 * A reply that cannot be read goes to the crash reporter.
 */
export async function call<T>(
  exchange: Exchange,
  read: (reply: Reply) => Outcome<T>,
): Promise<Outcome<T>> {
  const session = signedInAccount.session;
  // Nobody signed in (login): nothing to outlive.
  const signedIn = signedInAccount.user !== null;
  const reply = await sendRequest(exchange);
  if (signedIn && !signedInAccount.isCurrent(session)) return { ok: false, reason: 'dropped' };
  if (exchange.account && reply.unauthorised) {
    return { ok: false, reason: 'refused', message: null };
  }
  const outcome = read(reply);
  if (!outcome.ok && outcome.reason === 'unreadable') reportError(new Error(outcome.problem));
  return outcome;
}

function backendCall<T>(
  requests: RequestHelpers,
  request: BackendRequest,
  read: (value: unknown) => Outcome<T>,
): Promise<Outcome<T>> {
  return call(requests.exchangeFor(request), (reply) => read(requests.valueOf(request, reply)));
}

/** A list GET whose elements are read one by one; one bad element fails the whole reply. */
export function getList<T>(
  requests: RequestHelpers,
  path: Endpoint,
  read: (element: unknown) => T,
): Promise<Outcome<T[]>> {
  return backendCall(requests, { kind: 'list', path }, (value) => {
    try {
      return { ok: true, value: readList(read)(value), message: null };
    } catch (error) {
      const why = error instanceof Error ? error.message : String(error);
      return { ok: false, reason: 'unreadable', problem: `${path}: ${why}` };
    }
  });
}

/** An object GET in the envelope. */
export function getObject<T = Record<string, unknown>>(
  requests: RequestHelpers,
  path: Endpoint,
  options: EnvelopeOptions<T> = {},
): Promise<Outcome<T>> {
  return backendCall(requests, { kind: 'object', path }, (value) => readEnvelope(value, options));
}

/** A form POST in the envelope. */
export function postForm<T = Record<string, unknown>>(
  requests: RequestHelpers,
  path: Endpoint,
  body: Record<string, string>,
  options: EnvelopeOptions<T> = {},
): Promise<Outcome<T>> {
  return backendCall(requests, { kind: 'form', path, body }, (value) =>
    readEnvelope(value, options),
  );
}
