import { z } from 'zod';

import { build, int, readRecord, text } from '../../../models/json';

/** A shirt size; `name` is the label the size options match ("Medium", "X-Large", ...). */
export class SizeModel {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): SizeModel {
    return readRecord(sizeModelSchema, json, 'SizeModel');
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

const sizeModelSchema = z
  .object({ id: int, name: text })
  .transform((d) => build(new SizeModel(), d));
