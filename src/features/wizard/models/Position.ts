import { z } from 'zod';

import { build, int, readRecord, text } from '../../../models/json';

/** A playing position; `name_en` carries the pitch-diagram code ("GK", "CF", ...). */
export class Position {
  id: number | null = null;
  name_en: string | null = null;
  name_ar: string | null = null;

  static fromJson(json: unknown): Position {
    return readRecord(positionSchema, json, 'Position');
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name_en: this.name_en, name_ar: this.name_ar };
  }
}

const positionSchema = z
  .object({ id: int, name_en: text, name_ar: text })
  .transform((d) => build(new Position(), d));
