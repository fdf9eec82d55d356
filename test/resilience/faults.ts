import type { SimFault } from '../../simulator/state';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * What a case expects of the app:
 * - success: the good reply goes through (the control case of each endpoint);
 * - refused: what the player would take for success does not happen, the saved account is
 *   untouched and the control the player taps next is there and not busy;
 * - shows: a field the app can do without: the data still shows, the account stays sound;
 * - vanishes: the app reads the reply as unusable: the data does not show, nothing breaks;
 * - keeps before: one bad element of a list: the elements before it stay listed;
 * - signed out: the account is forgotten and the splash follows two seconds later;
 * - pending: the reply is held across the app's clock (see `Meanwhile`), then let through.
 */
export type Expectation =
  'success' | 'refused' | 'shows' | 'vanishes' | 'keeps before' | 'signed out' | 'pending';

/**
 * What the player does while a reply is held:
 * - wait: nothing; the late reply is handled as a good one;
 * - leave: goes back from the screen that asked; the late reply changes nothing;
 * - log out: the late reply changes nothing for the signed-out app;
 * - sign in another: logs out and another account signs in; the late 401 leaves it signed in;
 * - ask again: sends the request again, whose reply overtakes the held one; the screen shows
 *   the data once.
 */
export type Meanwhile = 'wait' | 'leave' | 'log out' | 'sign in another' | 'ask again';

/** How long a held reply stays out, on the app's clock. */
export const LATE_REPLY_MS = 10_000;

export interface Fault {
  name: string;
  expect: Expectation;
  /** How the simulator answers; given the endpoint's good reply when `needsBase` is set. */
  answer?: (base: Json) => Omit<SimFault, 'path'>;
  needsBase?: boolean;
  meanwhile?: Meanwhile;
  /**
   * The reply's body never ends: the fault goes in once the app is up, and the case lets the
   * app's clock pass its request limit before it looks.
   */
  stalls?: true;
}

/** How the endpoint's reply is shaped: a bare list, or an object (the envelope mostly). */
export type ReplyKind = 'list' | 'object';

const json = (value: unknown, status = 200): Omit<SimFault, 'path'> => ({
  status,
  body: JSON.stringify(value),
});

/**
 * A dotted field path; "*" stands for every element of a list, a number for one element.
 * The mark at the end says what a wrong value does:
 * - "!": the call cannot do without the field: a wrong type or its absence refuses the reply;
 * - "~": a wrong type makes the data vanish (the reader refuses it);
 * - "?": as "~", and the field may be left out: the data still shows without it;
 * - no mark: the data still shows with a wrong type.
 */
export function fieldName(field: string): string {
  return /[!~?]$/.test(field) ? field.slice(0, -1) : field;
}

function tolerance(field: string): Expectation {
  if (field.endsWith('!')) return 'refused';
  return /[~?]$/.test(field) ? 'vanishes' : 'shows';
}

/** Field specs under a common prefix: under('details', 'id', 'name!'). */
export function under(prefix: string, ...names: string[]): string[] {
  return names.map((name) => `${prefix}.${name}`);
}

function copy<T extends Json>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Calls `change` on every object that holds the field, and fails when the reply has none. */
function atField(
  value: Json,
  path: string,
  change: (holder: { [key: string]: Json }, key: string) => void,
): void {
  let found = 0;
  const walk = (node: Json, parts: string[]) => {
    const [head, ...rest] = parts;
    if (head === '*') {
      if (Array.isArray(node)) for (const element of node) walk(element, rest);
      return;
    }
    if (/^\d+$/.test(head)) {
      if (Array.isArray(node) && Number(head) < node.length) walk(node[Number(head)], rest);
      return;
    }
    if (typeof node !== 'object' || node === null || Array.isArray(node) || !(head in node)) {
      return;
    }
    if (rest.length === 0) {
      found += 1;
      change(node, head);
    } else {
      walk(node[head], rest);
    }
  };
  walk(value, path.split('.'));
  // The table must name fields the backend really sends, or the case tests nothing.
  if (found === 0) throw new Error(`the good reply has no field ${path}`);
}

/** A copy of `value` with the field set to `to`. */
export function withField(value: Json, path: string, to: Json): Json {
  const body = copy(value);
  atField(body, path, (holder, key) => {
    holder[key] = to;
  });
  return body;
}

/** A value of another JSON type than the one given, as a careless backend would send it. */
export function wrongType(value: Json): Json {
  if (typeof value === 'string') return 404;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return {};
  if (value === null) return {};
  return [];
}

/** The good reply with its first text re-encoded as Latin-1: one byte that is not UTF-8. */
function latin1Body(base: Json): string {
  const marker = 'NOT-UTF8-MARK';
  const body = copy(base);
  let placed = false;
  const place = (node: Json): Json => {
    if (placed) return node;
    if (typeof node === 'string') {
      placed = true;
      return marker;
    }
    if (Array.isArray(node)) return node.map(place);
    if (node && typeof node === 'object') {
      for (const key of Object.keys(node)) node[key] = place(node[key]);
    }
    return node;
  };
  const marked = place(body);
  if (!placed) throw new Error('the good reply holds no text to mis-encode');
  const [before, after] = JSON.stringify(marked).split(`"${marker}"`);
  const bytes = Buffer.concat([
    Buffer.from(`${before}"Caf`, 'utf8'),
    Buffer.from([0xe9]),
    Buffer.from(`"${after}`, 'utf8'),
  ]);
  return bytes.toString('base64');
}

const HOLD = { hold: true, times: 1 } as const;

/** What the endpoint offers the faults that need more than its reply. */
export interface FaultOptions {
  reply: ReplyKind;
  fields: string[];
  on401: 'signs out' | 'ignored';
  /** Someone is signed in when the request goes. */
  signedIn: boolean;
  /** The screen that asks can be left while the reply is on its way. */
  canLeave: boolean;
  /** The request can be sent again while its first reply is on its way. */
  canAskAgain: boolean;
  /** What one bad element of the list does: the app keeps the ones before it, or drops all. */
  badElement?: 'keeps before' | 'vanishes';
}

/** Every fault of the matrix, for one endpoint. */
export function faultsFor({
  reply,
  fields,
  on401,
  signedIn,
  canLeave,
  canAskAgain,
  badElement,
}: FaultOptions): Fault[] {
  const fixed: Fault[] = [
    { name: 'a good reply', expect: 'success' },
    {
      name: 'a good body labelled as an HTML page',
      expect: 'success',
      needsBase: true,
      answer: (base) => ({ ...json(base), contentType: 'text/html; charset=utf-8' }),
    },
    {
      name: '401',
      expect: on401 === 'signs out' ? 'signed out' : 'refused',
      answer: () => json({ detail: 'Invalid token.' }, 401),
    },
    {
      name: '404 with a JSON detail',
      expect: 'refused',
      answer: () => json({ detail: 'Not found.' }, 404),
    },
    {
      name: '400 with a refusal in the envelope',
      expect: 'refused',
      answer: () => json({ success: false, message: 'Bad request' }, 400),
    },
    {
      name: '500 with an HTML page',
      expect: 'refused',
      answer: () => ({
        status: 500,
        body: '<!DOCTYPE html><html><body><h1>Server Error (500)</h1></body></html>',
        contentType: 'text/html; charset=utf-8',
      }),
    },
    {
      name: '503 with a refusal in the envelope',
      expect: 'refused',
      answer: () => json({ success: false, message: 'Service unavailable' }, 503),
    },
    {
      name: 'a redirect to a web page',
      expect: 'refused',
      answer: () => ({ status: 302, location: '/privacy/' }),
    },
    {
      name: 'a body that is not JSON',
      expect: 'refused',
      // Cut off in the middle, as a proxy may leave it.
      answer: () => ({ status: 200, body: '{"success": true, "message": "ok", "details": {"id"' }),
    },
    { name: 'an empty body', expect: 'refused', answer: () => ({ status: 200, body: '' }) },
    { name: 'null', expect: 'refused', answer: () => ({ status: 200, body: 'null' }) },
    reply === 'list'
      ? {
          name: 'an object where a list is due',
          expect: 'refused',
          answer: () => json({ success: true, message: 'ok', details: [] }),
        }
      : {
          name: 'a list where an object is due',
          expect: 'refused',
          answer: (base) => json([base]),
          needsBase: true,
        },
    {
      name: 'bytes that are not UTF-8',
      expect: 'refused',
      answer: (base) => ({
        status: 200,
        bodyBase64: latin1Body(base),
        contentType: 'application/json; charset=utf-8',
      }),
      needsBase: true,
    },
    { name: 'a dropped connection', expect: 'refused', answer: () => ({ drop: true }) },
    {
      name: 'a body that stalls after its headers',
      expect: 'refused',
      stalls: true,
      answer: () => ({ stallBody: true, times: 1 }),
    },
    {
      name: 'the reply lost after the server acted',
      expect: 'refused',
      answer: () => ({ actFirst: true, drop: true }),
    },
    {
      name: 'a reply 10 s late',
      expect: 'pending',
      meanwhile: 'wait',
      answer: () => HOLD,
    },
  ];
  const meanwhile: Fault[] = [];
  if (canLeave) {
    meanwhile.push({
      name: 'a reply 10 s late, after the screen was left',
      expect: 'pending',
      meanwhile: 'leave',
      answer: () => HOLD,
    });
  }
  if (signedIn) {
    meanwhile.push({
      name: 'a reply 10 s late, after logging out',
      expect: 'pending',
      meanwhile: 'log out',
      answer: () => HOLD,
    });
  }
  if (signedIn && on401 === 'signs out') {
    meanwhile.push({
      name: 'a late 401, after another account signed in',
      expect: 'pending',
      meanwhile: 'sign in another',
      answer: () => ({ ...HOLD, ...json({ detail: 'Invalid token.' }, 401) }),
    });
  }
  if (canAskAgain) {
    meanwhile.push({
      name: 'replies out of order',
      expect: 'pending',
      meanwhile: 'ask again',
      answer: () => HOLD,
    });
  }
  const typed: Fault[] = fields.map((field) => ({
    name: `${fieldName(field)} of the wrong type`,
    expect: tolerance(field),
    needsBase: true,
    answer: (base) => {
      const body = copy(base);
      atField(body, fieldName(field), (holder, key) => {
        holder[key] = wrongType(holder[key]);
      });
      return json(body);
    },
  }));
  const missing: Fault[] = fields
    .filter((field) => /[!?]$/.test(field))
    .map((field) => ({
      name: `${fieldName(field)} missing`,
      expect: field.endsWith('!') ? 'refused' : 'shows',
      needsBase: true,
      answer: (base) => {
        const body = copy(base);
        atField(body, fieldName(field), (holder, key) => {
          delete holder[key];
        });
        return json(body);
      },
    }));
  // One element of a list goes wrong, the second: what the app does with the first tells
  // whether it reads element by element. Every field it cannot do without, or else the first
  // that makes the data vanish.
  const inList = fields.filter((field) => fieldName(field).includes('*.'));
  const required = inList.filter((field) => field.endsWith('!'));
  const bad = required.length > 0 ? required : inList.filter((f) => /[~?]$/.test(f)).slice(0, 1);
  const single: Fault[] = badElement
    ? bad.map((field) => {
        const path = fieldName(field).replace('*', '1');
        return {
          name: `${path} of the wrong type (one element)`,
          expect: badElement,
          needsBase: true,
          answer: (base: Json) => {
            const body = copy(base);
            atField(body, path, (holder, key) => {
              holder[key] = wrongType(holder[key]);
            });
            return json(body);
          },
        };
      })
    : [];
  return [...fixed, ...meanwhile, ...typed, ...missing, ...single];
}
