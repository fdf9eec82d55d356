import { isJsonObject } from '../models/plainJson';

/** What a call on the backend came to, read from the reply's envelope. */
export type Outcome<T> =
  | { ok: true; value: T; message: string | null }
  | { ok: false; reason: 'refused'; message: string | null }
  | { ok: false; reason: 'unreadable'; problem: string }
  // The account changed (logout, a 401) while the request was under way.
  | { ok: false; reason: 'dropped' };

export interface EnvelopeOptions<T> {
  /** Where the result sits; none for replies that carry only flags. */
  under?: 'details' | 'data';
  /** Reads the result (or, without `under`, the whole reply); throws when it cannot. */
  read?: (value: unknown) => T;
  /** A few replies are acted on whatever their `success` says. */
  ignoreSuccess?: boolean;
}

function messageOf(reply: Record<string, unknown>): string | null {
  return typeof reply.message === 'string' ? reply.message : null;
}

/** Reads the backend's envelope: `success` strictly a flag, the result under `details`/`data`. */
export function readEnvelope<T = Record<string, unknown>>(
  reply: unknown,
  options: EnvelopeOptions<T> = {},
): Outcome<T> {
  // Each part may be missing; what a missing or mistyped one means is decided below.
  if (!isJsonObject(reply)) {
    return { ok: false, reason: 'unreadable', problem: 'the reply is no object' };
  }
  const body = reply;
  const message = messageOf(body);
  if (!options.ignoreSuccess) {
    if (typeof body.success !== 'boolean') {
      return { ok: false, reason: 'unreadable', problem: 'the reply has no success flag' };
    }
    if (!body.success) return { ok: false, reason: 'refused', message };
  }
  const raw = options.under ? body[options.under] : body;
  if (!options.read) return { ok: true, value: raw as T, message };
  try {
    return { ok: true, value: options.read(raw), message };
  } catch (error) {
    const where = options.under ? ` under "${options.under}"` : '';
    const why = error instanceof Error ? error.message : String(error);
    return {
      ok: false,
      reason: 'unreadable',
      problem: `the result${where} cannot be read: ${why}`,
    };
  }
}

/** Reads every element of a list, or fails on the first that cannot be read. */
export function readList<T>(read: (element: unknown) => T): (value: unknown) => T[] {
  return (value) => {
    if (!Array.isArray(value)) throw new Error('expected a list');
    return value.map(read);
  };
}
