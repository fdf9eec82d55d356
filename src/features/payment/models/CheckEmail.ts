import { z } from 'zod';

import { build, flag, readRecord } from '../../../models/json';

/** Whether the backend has an email address for the account. */
export class CheckEmail {
  found_email: boolean | null = null;

  static fromJson(json: unknown): CheckEmail {
    return readRecord(checkEmailSchema, json, 'CheckEmail');
  }

  toJson(): Record<string, unknown> {
    return { found_email: this.found_email };
  }
}

const checkEmailSchema = z
  .object({ found_email: flag })
  .transform((d) => build(new CheckEmail(), d));
