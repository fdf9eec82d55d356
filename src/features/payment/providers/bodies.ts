import type { User } from '../../../models';

/**
 * The fee in whole piastres, written as a double is written: 150.0 gives "15000.0" and
 * 150.35 gives "15035.0", never "15034.999999999998".
 */
export function amountText(price: number): string {
  const cents = Math.round(price * 100);
  // Past 1e21 a number prints in exponent form, with or without the ".0".
  return Math.abs(cents) < 1e21 ? cents.toFixed(1) : String(cents);
}

// Every account value travels as text; an absent one as the text "null".
function asText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** The order registration body, keys in the gateway's order. */
export function orderBody(
  account: User | null,
  authToken: string,
  amountCents: string,
  seasonId: string,
): string {
  return JSON.stringify({
    auth_token: authToken,
    delivery_needed: 'false',
    amount_cents: amountCents,
    currency: 'EGP',
    items: [],
    shipping_data: {
      apartment: asText(account?.main_user?.id),
      email: asText(account?.email),
      floor: seasonId,
      first_name: asText(account?.first_name),
      street: 'NA',
      building: 'NA',
      phone_number: asText(account?.mobile),
      postal_code: 'NA',
      extra_description: 'NA',
      city: 'NA',
      country: 'NA',
      last_name: asText(account?.last_name),
      state: 'NA',
    },
  });
}

/** The payment key body, keys in the gateway's order. */
export function paymentKeyBody(
  account: User | null,
  authToken: string,
  amountCents: string,
  orderId: string,
  integrationId: string,
  seasonId: string,
): string {
  return JSON.stringify({
    auth_token: authToken,
    amount_cents: amountCents,
    expiration: '3600',
    order_id: orderId,
    billing_data: {
      apartment: orderId,
      email: asText(account?.email),
      floor: seasonId,
      first_name: asText(account?.first_name),
      street: 'NA',
      building: 'NA',
      phone_number: asText(account?.mobile),
      shipping_method: 'NA',
      postal_code: 'NA',
      city: 'NA',
      country: 'EG',
      last_name: asText(account?.last_name),
      state: 'NA',
    },
    currency: 'EGP',
    integration_id: integrationId,
    lock_order_when_paid: 'true',
  });
}
