import { z } from 'zod';

import { build, int, needed, readRecord, text } from './json';
import { StateModel, stateModelSchema } from './StateModel';

export class Region {
  id: number | null = null;
  name_ar: string | null = null;
  name_en: string | null = null;
  state: StateModel | null = null;

  static fromJson(json: unknown): Region {
    return readRecord(regionSchema, json, 'Region');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name_ar: this.name_ar,
      name_en: this.name_en,
      state: needed(this.state, 'Region', 'state').toJson(),
    };
  }
}

export const regionSchema = z
  .object({ id: int, name_ar: text, name_en: text, state: stateModelSchema })
  .transform((d) => build(new Region(), d));
