import { z } from 'zod';

import { build, int, readRecord, text } from './json';

export class BasicSkill {
  id: number | null = null;
  name_ar: string | null = null;
  name_en: string | null = null;

  static fromJson(json: unknown): BasicSkill {
    return readRecord(basicSkillSchema, json, 'BasicSkill');
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name_ar: this.name_ar, name_en: this.name_en };
  }
}

export const basicSkillSchema = z
  .object({ id: int, name_ar: text, name_en: text })
  .transform((d) => build(new BasicSkill(), d));
