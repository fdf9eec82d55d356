import { z } from 'zod';

import { build, int, readRecord, text } from '../../../models/json';
import { regionSchema } from '../../../models/Region';
import type { Region } from '../../../models';

/** A state (governorate) with its regions, as the states lookup sends it. */
export class Location {
  id: number | null = null;
  name_ar: string | null = null;
  name_en: string | null = null;
  /** The state's regions in the backend's order; a blank location holds no list at all. */
  region_set: Region[] | null = null;

  static fromJson(json: unknown): Location {
    return readRecord(locationSchema, json, 'Location');
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      name_ar: this.name_ar,
      name_en: this.name_en,
    };
    if (this.region_set) json.region_set = this.region_set.map((region) => region.toJson());
    return json;
  }
}

const locationSchema = z
  .object({
    id: int,
    name_ar: text,
    name_en: text,
    region_set: z
      .array(regionSchema)
      .nullish()
      .transform((v) => v ?? []),
  })
  .transform((d) => build(new Location(), d));
