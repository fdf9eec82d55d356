import { z } from 'zod';

import {
  build,
  cloneJson,
  flag,
  int,
  type JsonObject,
  needed,
  rawObject,
  readRecord,
  text,
} from './json';
import { Region, regionSchema } from './Region';

export class PlayerProfile {
  id: number | null = null;
  /** The player captains a team. */
  is_cap: boolean | null = null;
  average_skill: number | null = null;
  region: Region | null = null;
  first_name: string | null = null;
  last_name: string | null = null;
  mobile: string | null = null;
  image: string | null = null;
  // Kept as the backend sent them; the screens that show them interpret the objects.
  positions_ar: JsonObject[] = [];
  positions_en: JsonObject[] = [];
  basic_skills_ar: JsonObject[] = [];
  basic_skills_en: JsonObject[] = [];

  static fromJson(json: unknown): PlayerProfile {
    return readRecord(playerProfileSchema, json, 'PlayerProfile');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      is_cap: this.is_cap,
      average_skill: this.average_skill,
      region: needed(this.region, 'PlayerProfile', 'region').toJson(),
      first_name: this.first_name,
      last_name: this.last_name,
      mobile: this.mobile,
      image: this.image,
      positions_ar: cloneJson(this.positions_ar),
      positions_en: cloneJson(this.positions_en),
      basic_skills_ar: cloneJson(this.basic_skills_ar),
      basic_skills_en: cloneJson(this.basic_skills_en),
    };
  }
}

export const playerProfileSchema = z
  .object({
    id: int,
    is_cap: flag,
    average_skill: int,
    region: regionSchema,
    first_name: text,
    last_name: text,
    mobile: text,
    image: text,
    positions_ar: z.array(rawObject),
    positions_en: z.array(rawObject),
    basic_skills_ar: z.array(rawObject),
    basic_skills_en: z.array(rawObject),
  })
  .transform((d) => build(new PlayerProfile(), d));
