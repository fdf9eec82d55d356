import { z } from 'zod';

import { build, flag, int, readRecord, text } from '../../../models/json';
import { intList, textList } from './fields';

/** The gateway's login behind a merchant profile. */
export class PaymentUser {
  id: number | null = null;
  username: string | null = null;
  first_name: string | null = null;
  last_name: string | null = null;
  date_joined: string | null = null;
  email: string | null = null;
  is_active: boolean | null = null;
  is_staff: boolean | null = null;
  is_superuser: boolean | null = null;
  last_login: string | null = null;
  groups: string[] = [];
  user_permissions: number[] = [];

  static fromJson(json: unknown): PaymentUser {
    return readRecord(paymentUserSchema, json, 'PaymentUser');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      username: this.username,
      first_name: this.first_name,
      last_name: this.last_name,
      date_joined: this.date_joined,
      email: this.email,
      is_active: this.is_active,
      is_staff: this.is_staff,
      is_superuser: this.is_superuser,
      last_login: this.last_login,
      groups: [...this.groups],
      user_permissions: [...this.user_permissions],
    };
  }
}

export const paymentUserSchema = z
  .object({
    id: int,
    username: text,
    first_name: text,
    last_name: text,
    date_joined: text,
    email: text,
    is_active: flag,
    is_staff: flag,
    is_superuser: flag,
    last_login: text,
    groups: textList,
    user_permissions: intList,
  })
  .transform((d) => build(new PaymentUser(), d));

/** The bank staff member looking after a merchant. */
export class BankStaffs {
  name: string | null = null;

  static fromJson(json: unknown): BankStaffs {
    return readRecord(bankStaffsSchema, json, 'BankStaffs');
  }

  toJson(): Record<string, unknown> {
    return { name: this.name };
  }
}

export const bankStaffsSchema = z
  .object({ name: text })
  .transform((d) => build(new BankStaffs(), d));
