import { z } from 'zod';

import { build, int, readRecord, text } from './json';

/** A state (governorate) that regions belong to. */
export class StateModel {
  id: number | null = null;
  name_ar: string | null = null;
  name_en: string | null = null;

  static fromJson(json: unknown): StateModel {
    return readRecord(stateModelSchema, json, 'StateModel');
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name_ar: this.name_ar, name_en: this.name_en };
  }
}

export const stateModelSchema = z
  .object({ id: int, name_ar: text, name_en: text })
  .transform((d) => build(new StateModel(), d));
