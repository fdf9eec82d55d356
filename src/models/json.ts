import { z } from 'zod';

import { RecordReadError, RecordWriteError } from './errors';
import { cloneJson, isJsonObject, type JsonObject } from './plainJson';

export { cloneJson, isJsonObject, type JsonObject, type JsonValue } from './plainJson';

// Scalars are strict about their JSON type; absent and null both read as empty.
export const int = z
  .int()
  .nullish()
  .transform((v) => v ?? null);
export const text = z
  .string()
  .nullish()
  .transform((v) => v ?? null);
export const flag = z
  .boolean()
  .nullish()
  .transform((v) => v ?? null);

/** A JSON object kept as it is, not interpreted. */
export const rawObject = z
  .custom<JsonObject>(isJsonObject, {
    message: 'Invalid input: expected object',
  })
  .transform((v) => cloneJson(v));

type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Fills a blank record; the type makes every field required, so none is forgotten. */
export function build<T extends object>(blank: T, values: Fields<T>): T {
  return Object.assign(blank, values);
}

function describePath(path: PropertyKey[]): string {
  return path
    .map((part, i) =>
      typeof part === 'number' ? `[${part}]` : `${i === 0 ? '' : '.'}${String(part)}`,
    )
    .join('');
}

export function readRecord<S extends z.ZodType>(
  schema: S,
  json: unknown,
  record: string,
): z.output<S> {
  // Without zod's compiled fast path: compiling a schema costs more than the few replies of a
  // screen ever win back, and it was paid on the first reply the player waits for.
  const result = schema.safeParse(json, { jitless: true });
  if (result.success) return result.data;
  const issues = result.error.issues;
  const where = (path: PropertyKey[]) => (path.length === 0 ? '' : ` at "${describePath(path)}"`);
  const details = issues.map((issue) => `${issue.message}${where(issue.path)}`).join('; ');
  throw new RecordReadError(
    record,
    describePath(issues[0]?.path ?? []),
    `Cannot read ${record}: ${details}`,
  );
}

/** A nested record the writer cannot do without. */
export function needed<T>(value: T | null, record: string, key: string): T {
  if (value === null) throw new RecordWriteError(record, key);
  return value;
}

/**
 * A list kept as the backend sent it and read into records on first use, which may fail with
 * RecordReadError; while nobody has read it, it is written back as it was sent.
 */
export class ReadOnUse<T extends { toJson(): unknown }> {
  #records: T[] | null = [];
  #sent: JsonObject[] = [];
  readonly #read: (sent: JsonObject[]) => T[];

  constructor(read: (sent: JsonObject[]) => T[]) {
    this.#read = read;
  }

  get records(): T[] {
    if (this.#records === null) {
      this.#records = this.#read(this.#sent);
      this.#sent = [];
    }
    return this.#records;
  }

  set records(records: T[]) {
    this.#records = records;
    this.#sent = [];
  }

  keep(sent: JsonObject[]): void {
    this.#records = null;
    this.#sent = sent;
  }

  toJson(): unknown[] {
    return this.#records === null ? cloneJson(this.#sent) : this.#records.map((r) => r.toJson());
  }
}
