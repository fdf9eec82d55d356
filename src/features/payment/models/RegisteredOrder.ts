import { z } from 'zod';

import { build, flag, int, readRecord, text } from '../../../models/json';
import { optional, textList, writeInKeyOrder } from './fields';

/** The merchant an order belongs to. */
export class Merchant {
  id: number | null = null;
  created_at: string | null = null;
  phones: string[] = [];
  company_emails: string[] = [];
  company_name: string | null = null;
  state: string | null = null;
  country: string | null = null;
  city: string | null = null;
  postal_code: string | null = null;
  street: string | null = null;

  static fromJson(json: unknown): Merchant {
    return readRecord(merchantSchema, json, 'Merchant');
  }

  toJson(): Record<string, unknown> {
    return writeInKeyOrder(this, Object.keys(merchantShape));
  }
}

const merchantShape = {
  id: int,
  created_at: text,
  phones: textList,
  company_emails: textList,
  company_name: text,
  state: text,
  country: text,
  city: text,
  postal_code: text,
  street: text,
};

const merchantSchema = z.object(merchantShape).transform((d) => build(new Merchant(), d));

/** The order the gateway registered; the sequence uses its id alone. */
export class RegisteredOrder {
  id: number | null = null;
  created_at: string | null = null;
  delivery_needed: boolean | null = null;
  merchant: Merchant | null = null;
  collector: string | null = null;
  amount_cents: number | null = null;
  currency: string | null = null;
  is_payment_locked: boolean | null = null;
  is_return: boolean | null = null;
  is_cancel: boolean | null = null;
  is_returned: boolean | null = null;
  is_canceled: boolean | null = null;
  merchant_order_id: string | null = null;
  wallet_notification: string | null = null;
  paid_amount_cents: number | null = null;
  notify_user_with_email: boolean | null = null;
  order_url: string | null = null;
  commission_fees: number | null = null;
  delivery_fees_cents: number | null = null;
  delivery_vat_cents: number | null = null;
  payment_method: string | null = null;
  merchant_staff_tag: string | null = null;
  api_source: string | null = null;
  token: string | null = null;
  url: string | null = null;

  static fromJson(json: unknown): RegisteredOrder {
    return readRecord(registeredOrderSchema, json, 'RegisteredOrder');
  }

  toJson(): Record<string, unknown> {
    // The shipping data is never read, so there is nothing to give back.
    return writeInKeyOrder(this, ORDER_KEYS, {
      nested: ['merchant'],
      fixed: { shipping_data: null },
    });
  }
}

const orderShape = {
  id: int,
  created_at: text,
  delivery_needed: flag,
  merchant: optional(merchantSchema),
  collector: text,
  amount_cents: int,
  currency: text,
  is_payment_locked: flag,
  is_return: flag,
  is_cancel: flag,
  is_returned: flag,
  is_canceled: flag,
  merchant_order_id: text,
  wallet_notification: text,
  paid_amount_cents: int,
  notify_user_with_email: flag,
  order_url: text,
  commission_fees: int,
  delivery_fees_cents: int,
  delivery_vat_cents: int,
  payment_method: text,
  merchant_staff_tag: text,
  api_source: text,
  token: text,
  url: text,
};

// The writer's order: the gateway's, with the shipping data it sends after the amount.
const ORDER_KEYS = Object.keys(orderShape);
ORDER_KEYS.splice(ORDER_KEYS.indexOf('amount_cents') + 1, 0, 'shipping_data');

const registeredOrderSchema = z
  .object(orderShape)
  .transform((d) => build(new RegisteredOrder(), d));
