import { call } from '../../../backend/calls';
import type { Outcome } from '../../../backend/envelope';
import { RequestError, typedJsonOf, type Exchange } from '../../../backend/transport';
import { Controller } from '../../../kit';
import { isJsonObject } from '../../../models/json';

/** A payment request that gave no record: no connection, no JSON object, a wrong type. */
export class ProviderError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ProviderError';
  }
}

export type Decoder<T> = (json: unknown) => T;

/**
 * A client with a base address and a default reply decoder. The decoder turns a JSON object
 * into the provider's record; a list, nothing or any other value fails the request.
 */
export abstract class HttpProvider<T> extends Controller {
  baseUrl = '';
  defaultDecoder: Decoder<T> | null = null;

  /** A GET of the league backend, with the saved account's token as its one header. */
  protected getFromBackend(path: string): Promise<T> {
    return this.send(path, {
      method: 'GET',
      account: { header: 'Authorization', required: true },
    });
  }

  /** A gateway POST: the body is JSON text, in UTF-8. */
  protected postJson(body: string): Promise<T> {
    return this.send('', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body,
    });
  }

  private async send(path: string, exchange: Omit<Exchange, 'url'>): Promise<T> {
    const where = `${this.constructor.name} ${path || this.baseUrl}`;
    const decode = this.defaultDecoder;
    if (!decode) throw new ProviderError(`${where}: not started`);
    let outcome: Outcome<Record<string, unknown>>;
    try {
      outcome = await call({ ...exchange, url: this.baseUrl + path }, (reply) => {
        let json: unknown;
        try {
          json = typedJsonOf(reply);
        } catch (error) {
          throw new ProviderError(`${where}: the reply is not JSON (${reply.status})`, {
            cause: error,
          });
        }
        if (json === undefined)
          throw new ProviderError(`${where}: no JSON in the reply (${reply.status})`);
        if (!isJsonObject(json)) throw new ProviderError(`${where}: the reply is not one object`);
        return { ok: true, value: json, message: null };
      });
    } catch (error) {
      if (error instanceof ProviderError) throw error;
      if (error instanceof RequestError) throw new ProviderError(error.message, { cause: error });
      throw new ProviderError(`Can not connect to server. Reason: ${String(error)}`, {
        cause: error,
      });
    }
    // The payment's sequence is written on records or a throw: its requests say so here. Only
    // the backend's 401 speaks of the account; the gateway's is an answer like any other.
    if (!outcome.ok) throw new ProviderError(`${where}: the account is no longer signed in`);
    return decode(outcome.value);
  }
}
