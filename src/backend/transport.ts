import { http } from '../platform/http';
import { signedInAccount } from './account';
import { failureOf } from './connectivity';
import { LocalUserHelpers } from './LocalUserHelpers';
import { decodeUtf8 } from './utf8';

/** A request with no whole reply by then ends as a dropped connection does. */
export const NO_REPLY_MS = 30000;

export class RequestError extends Error {}

export interface Exchange {
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string | FormData;
  /**
   * The saved account's token goes in this header ("Token …"). `required` refuses to send
   * without a signed-in account; otherwise the request goes out without the header.
   */
  account?: { header: string; required: boolean };
  /** A 401 forgets the account it was sent for (the avatar upload leaves it alone). */
  signOutOn401?: boolean;
}

export interface Reply {
  status: number;
  /** The session the request was sent in, or null when it carried no account. */
  session: number | null;
  /** The backend turned the request away (401). */
  unauthorised: boolean;
  contentType: string;
  bytes: Uint8Array;
}

/** The body as JSON, decoded as UTF-8 whatever charset the reply declares. Throws when not. */
export function jsonOf(reply: Reply): unknown {
  return JSON.parse(decodeUtf8(reply.bytes)) as unknown;
}

/** Like `jsonOf`, but only a body typed as JSON counts; an empty or untyped one is nothing. */
export function typedJsonOf(reply: Reply): unknown {
  if (!reply.contentType.includes('application/json') || reply.bytes.length === 0) {
    return undefined;
  }
  return jsonOf(reply);
}

// What fetch itself throws when the connection goes; the app treats both the same way.
function noReply(): TypeError {
  return new TypeError(`Network request failed: no reply within ${NO_REPLY_MS / 1000} s`);
}

async function exchangeBytes(
  url: string,
  init: RequestInit,
): Promise<{ response: Response; bytes: Uint8Array }> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(noReply());
    }, NO_REPLY_MS);
  });
  const work = (async () => {
    const response = await http.fetch(url, { ...init, signal: abort.signal });
    return { response, bytes: new Uint8Array(await response.arrayBuffer()) };
  })();
  // Once the time is up the aborted request's own failure has nobody to tell.
  work.catch(() => undefined);
  try {
    return await Promise.race([work, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The one way out to the backend and the gateway: it notes the session the request was sent
 * in, bounds the wait for the reply, and forgets the account on a 401 only while the account
 * that sent the request is still the one signed in.
 */
export async function sendRequest(exchange: Exchange): Promise<Reply> {
  const headers: Record<string, string> = { ...exchange.headers };
  let session: number | null = null;
  if (exchange.account) {
    const user = signedInAccount.user;
    if (user === null && exchange.account.required) {
      throw new RequestError(`No saved account for ${exchange.url}`);
    }
    if (user !== null) {
      session = signedInAccount.session;
      headers[exchange.account.header] = `Token ${user.token ?? ''}`;
    }
  }
  const { response, bytes } = await exchangeBytes(exchange.url, {
    method: exchange.method,
    headers,
    body: exchange.body,
  }).catch((error: unknown) => {
    throw failureOf(error);
  });
  const unauthorised = response.status === 401;
  // Nobody signed in (a login) has nothing to forget; nor has a request of an earlier account.
  const stillSignedIn = session !== null && signedInAccount.isCurrent(session);
  if (unauthorised && exchange.signOutOn401 !== false && stillSignedIn) {
    new LocalUserHelpers().removeUserData();
  }
  return {
    status: response.status,
    session,
    unauthorised,
    contentType: response.headers.get('content-type') ?? '',
    bytes,
  };
}
