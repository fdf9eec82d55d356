import { z } from 'zod';

import { build, flag, int, readRecord, text } from '../../../models/json';
import { optional, textList } from './fields';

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
    return {
      id: this.id,
      created_at: this.created_at,
      phones: [...this.phones],
      company_emails: [...this.company_emails],
      company_name: this.company_name,
      state: this.state,
      country: this.country,
      city: this.city,
      postal_code: this.postal_code,
      street: this.street,
    };
  }
}

const merchantSchema = z
  .object({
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
  })
  .transform((d) => build(new Merchant(), d));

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
    const out: Record<string, unknown> = {
      id: this.id,
      created_at: this.created_at,
      delivery_needed: this.delivery_needed,
    };
    if (this.merchant !== null) out.merchant = this.merchant.toJson();
    Object.assign(out, {
      collector: this.collector,
      amount_cents: this.amount_cents,
      // Never read, so nothing to give back.
      shipping_data: null,
      currency: this.currency,
      is_payment_locked: this.is_payment_locked,
      is_return: this.is_return,
      is_cancel: this.is_cancel,
      is_returned: this.is_returned,
      is_canceled: this.is_canceled,
      merchant_order_id: this.merchant_order_id,
      wallet_notification: this.wallet_notification,
      paid_amount_cents: this.paid_amount_cents,
      notify_user_with_email: this.notify_user_with_email,
      order_url: this.order_url,
      commission_fees: this.commission_fees,
      delivery_fees_cents: this.delivery_fees_cents,
      delivery_vat_cents: this.delivery_vat_cents,
      payment_method: this.payment_method,
      merchant_staff_tag: this.merchant_staff_tag,
      api_source: this.api_source,
      token: this.token,
      url: this.url,
    });
    return out;
  }
}

const registeredOrderSchema = z
  .object({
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
  })
  .transform((d) => build(new RegisteredOrder(), d));
