import { z } from 'zod';

// The gateway's records add decimals and lists of scalars to the shared scalar readers.

/** Any JSON number: JSON cannot tell 150 from 150.0 once parsed. */
export const decimal = z
  .number()
  .nullish()
  .transform((v) => v ?? null);

export const textList = z
  .array(z.string())
  .nullish()
  .transform((v) => v ?? []);

export const intList = z
  .array(z.int())
  .nullish()
  .transform((v) => v ?? []);

/** A nested record that may be absent. */
export function optional<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((v): z.output<S> | null => v ?? null);
}

interface Writable {
  toJson(): Record<string, unknown>;
}

function isWritable(value: unknown): value is Writable {
  return typeof value === 'object' && value !== null && 'toJson' in value;
}

/**
 * A gateway record's writer: its fields in the gateway's key order (its reader's shape), a
 * nested record by its own writer, lists copied, and a nested record that is absent left out.
 * `fixed` gives keys the record does not hold, written as given.
 */
export function writeInKeyOrder(
  record: object,
  keys: readonly string[],
  { nested = [], fixed = {} }: { nested?: readonly string[]; fixed?: Record<string, unknown> } = {},
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const fields = record as Record<string, unknown>;
  for (const key of keys) {
    if (key in fixed) {
      out[key] = fixed[key];
      continue;
    }
    const value = fields[key];
    if (isWritable(value)) out[key] = value.toJson();
    else if (Array.isArray(value)) out[key] = [...(value as unknown[])];
    else if (value !== null || !nested.includes(key)) out[key] = value;
  }
  return out;
}
