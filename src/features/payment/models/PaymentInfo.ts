import { z } from 'zod';

import { build, flag, readRecord } from '../../../models/json';
import { decimal, optional } from './fields';

/** The registration fee. */
export class Info {
  /** Egyptian pounds. */
  price: number | null = null;

  static fromJson(json: unknown): Info {
    return readRecord(infoSchema, json, 'Info');
  }

  toJson(): Record<string, unknown> {
    return { price: this.price };
  }
}

const infoSchema = z.object({ price: decimal }).transform((d) => build(new Info(), d));

/** The backend's answer to what registration costs. */
export class PaymentInfo {
  success: boolean | null = null;
  info: Info | null = null;

  static fromJson(json: unknown): PaymentInfo {
    return readRecord(paymentInfoSchema, json, 'PaymentInfo');
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { success: this.success };
    if (this.info !== null) out.info = this.info.toJson();
    return out;
  }
}

const paymentInfoSchema = z
  .object({ success: flag, info: optional(infoSchema) })
  .transform((d) => build(new PaymentInfo(), d));
