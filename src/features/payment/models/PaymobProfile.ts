import { z } from 'zod';

import { build, readRecord, text } from '../../../models/json';
import { optional } from './fields';
import { Profile, profileSchema } from './Profile';

/** The gateway's answer to an API key: an authentication token and the merchant's profile. */
export class PaymobProfile {
  profile: Profile | null = null;
  token: string | null = null;

  static fromJson(json: unknown): PaymobProfile {
    return readRecord(paymobProfileSchema, json, 'PaymobProfile');
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.profile !== null) out.profile = this.profile.toJson();
    out.token = this.token;
    return out;
  }
}

const paymobProfileSchema = z
  .object({ profile: optional(profileSchema), token: text })
  .transform((d) => build(new PaymobProfile(), d));
