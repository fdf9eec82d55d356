import { signedInAccount } from '../../../backend/account';
import { LocalUserHelpers } from '../../../backend/LocalUserHelpers';
import { decodeUtf8 } from '../../../backend/utf8';
import { Controller } from '../../../kit';
import { isJsonObject } from '../../../models/json';
import { http } from '../../../platform/http';

/** A payment request that gave no record: no connection, no JSON object, a wrong type. */
export class ProviderError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ProviderError';
  }
}

export type Decoder<T> = (json: unknown) => T;

async function parsedBody(response: Response, where: string): Promise<unknown> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  const type = response.headers.get('content-type') ?? '';
  if (!type.includes('application/json') || bytes.length === 0) {
    throw new ProviderError(`${where}: no JSON in the reply (${response.status})`);
  }
  try {
    return JSON.parse(decodeUtf8(bytes)) as unknown;
  } catch (error) {
    throw new ProviderError(`${where}: the reply is not JSON (${response.status})`, {
      cause: error,
    });
  }
}

/**
 * A client with a base address and a default reply decoder. The decoder turns a JSON object
 * into the provider's record; a list, nothing or any other value fails the request.
 */
export abstract class HttpProvider<T> extends Controller {
  baseUrl = '';
  defaultDecoder: Decoder<T> | null = null;

  /** Replies from the league backend: a 401 there means the saved account is no longer valid. */
  protected readonly backend: boolean = false;

  protected async send(path: string, init: RequestInit): Promise<T> {
    const where = `${this.constructor.name} ${path || this.baseUrl}`;
    const decode = this.defaultDecoder;
    if (!decode) throw new ProviderError(`${where}: not started`);
    let response: Response;
    try {
      response = await http.fetch(this.baseUrl + path, init);
    } catch (error) {
      throw new ProviderError(`Can not connect to server. Reason: ${String(error)}`, {
        cause: error,
      });
    }
    if (this.backend && response.status === 401) {
      new LocalUserHelpers().removeUserData();
      throw new ProviderError(`${where}: the account is no longer signed in`);
    }
    const json = await parsedBody(response, where);
    if (!isJsonObject(json)) throw new ProviderError(`${where}: the reply is not one object`);
    return decode(json);
  }

  /** The league backend's header: the saved account's token and nothing else. */
  protected authorization(path: string): Record<string, string> {
    const token = signedInAccount.user ? signedInAccount.token : undefined;
    if (token === undefined) throw new ProviderError(`No saved account for ${path}`);
    return { Authorization: `Token ${token ?? ''}` };
  }

  /** A gateway POST: the body is JSON text, in UTF-8. */
  protected postJson(body: string): Promise<T> {
    return this.send('', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body,
    });
  }
}
