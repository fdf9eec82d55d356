import { z } from 'zod';

import { build, int, readRecord, text } from './json';

/** The account's identity. */
export class MainUser {
  id: number | null = null;
  username: string | null = null;

  static fromJson(json: unknown): MainUser {
    return readRecord(mainUserSchema, json, 'MainUser');
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, username: this.username };
  }
}

export const mainUserSchema = z
  .object({ id: int, username: text })
  .transform((d) => build(new MainUser(), d));
