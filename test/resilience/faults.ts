import type { SimFault } from '../../simulator/state';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * What a case expects of the app:
 * - success: the good reply goes through (the control case of each endpoint);
 * - refused: nothing reported as success, the saved account untouched;
 * - tolerated: the reply may still go through, but the account must stay sound;
 * - signed out: the account is forgotten and the splash follows two seconds later;
 * - pending: the screen stays usable while the reply is held back.
 */
export type Expectation = 'success' | 'refused' | 'tolerated' | 'signed out' | 'pending';

export interface Fault {
  name: string;
  expect: Expectation;
  /** How the simulator answers; given the endpoint's good reply when `needsBase` is set. */
  answer?: (base: Json) => Omit<SimFault, 'path'>;
  needsBase?: boolean;
}

/** How the endpoint's reply is shaped: a bare list, or an object (the envelope mostly). */
export type ReplyKind = 'list' | 'object';

const json = (value: unknown, status = 200): Omit<SimFault, 'path'> => ({
  status,
  body: JSON.stringify(value),
});

/** A dotted field path; "*" stands for every element of a list. A trailing "!" marks it required. */
export function fieldName(field: string): string {
  return field.endsWith('!') ? field.slice(0, -1) : field;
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

/** Every fault of the matrix, for one endpoint. */
export function faultsFor(
  reply: ReplyKind,
  fields: string[],
  on401: 'signs out' | 'ignored',
): Fault[] {
  const fixed: Fault[] = [
    { name: 'a good reply', expect: 'success' },
    {
      name: '401',
      expect: on401 === 'signs out' ? 'signed out' : 'refused',
      answer: () => json({ detail: 'Invalid token.' }, 401),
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
    { name: 'a reply 10 s late', expect: 'pending', answer: () => ({ delayMs: 10_000 }) },
  ];
  const typed: Fault[] = fields.map((field) => ({
    name: `${fieldName(field)} of the wrong type`,
    expect: field.endsWith('!') ? 'refused' : 'tolerated',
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
    .filter((field) => field.endsWith('!'))
    .map((field) => ({
      name: `${fieldName(field)} missing`,
      expect: 'refused',
      needsBase: true,
      answer: (base) => {
        const body = copy(base);
        atField(body, fieldName(field), (holder, key) => {
          delete holder[key];
        });
        return json(body);
      },
    }));
  return [...fixed, ...typed, ...missing];
}
