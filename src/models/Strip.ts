import { z } from 'zod';

import { build, int, readRecord, text } from './json';

/** A team kit; `image` is the picture's path on the backend. */
export class Strip {
  id: number | null = null;
  image: string | null = null;

  static fromJson(json: unknown): Strip {
    return readRecord(stripSchema, json, 'Strip');
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, image: this.image };
  }
}

export const stripSchema = z
  .object({ id: int, image: text })
  .transform((d) => build(new Strip(), d));
