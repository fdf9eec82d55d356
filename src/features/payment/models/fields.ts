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
