// A stand-in for the payment gateway under /gateway: authentication tokens, orders, payment
// keys, the hosted card page and, once a card is charged or declined, the redirect to the
// backend's callback page. It checks what it is sent the way a strict gateway would.
import { randomBytes } from 'node:crypto';

import {
  MERCHANT,
  TEST_CARDS,
  merchantJson,
  merchantProfileJson,
  type GatewayOrder,
  type PaymentKey,
} from '../data/payment';
import { send, sendJson, type Ctx, type Route } from '../lib/http';
import { cardPage, gatewayMessagePage } from './paymentPages';

const BASE = '/gateway/api';
const CARD_PAGE = `${BASE}/acceptance/iframes/${MERCHANT.iframeId}`;
const HTML_TYPE = 'text/html; charset=utf-8';
const CALLBACK_PATH = '/payment/api/paymob_response_callback/';

type Body = Record<string, unknown>;
type Problems = Record<string, unknown>;

const secret = (bytes: number) => randomBytes(bytes).toString('base64url');

function jsonBody(ctx: Ctx): Body | undefined {
  if (!(ctx.headers['content-type'] ?? '').toLowerCase().includes('application/json')) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(ctx.body.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Body)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Whole cents, sent as a number or as text such as "15000" or "15000.0". */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d+(\.0+)?$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

function flagText(value: unknown): boolean {
  return typeof value === 'boolean' || value === 'true' || value === 'false';
}

/** A flat object of texts with every required key filled in. */
function textsProblems(value: unknown, required: string[]): Problems | string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'Expected an object of texts.';
  }
  const problems: Problems = {};
  for (const [key, field] of Object.entries(value)) {
    if (typeof field !== 'string') problems[key] = ['Not a valid string.'];
  }
  for (const key of required) {
    const field = (value as Body)[key];
    if (field === undefined || field === '') problems[key] = ['This field is required.'];
  }
  return Object.keys(problems).length > 0 ? problems : undefined;
}

function authorised(ctx: Ctx, body: Body): boolean {
  const token = body.auth_token;
  if (typeof token === 'string' && ctx.state.gateway.authTokens.has(token)) return true;
  sendJson(ctx, 401, { detail: 'Invalid or missing auth_token.' });
  return false;
}

function refuse(ctx: Ctx, problems: Problems): void {
  sendJson(ctx, 400, problems);
}

const SHIPPING_REQUIRED = ['first_name', 'last_name', 'email', 'phone_number'];
const BILLING_REQUIRED = [
  'apartment',
  'email',
  'floor',
  'first_name',
  'street',
  'building',
  'phone_number',
  'shipping_method',
  'postal_code',
  'city',
  'country',
  'last_name',
  'state',
];

function idFromText(value: string | undefined): number | null {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}

function orderJson(ctx: Ctx, order: GatewayOrder) {
  const url = `${ctx.origin}/gateway/standalone/?ref=i_${order.id}`;
  return {
    id: order.id,
    created_at: order.createdAt,
    delivery_needed: false,
    merchant: merchantJson(),
    collector: null,
    amount_cents: order.amountCents,
    shipping_data: { id: order.id + 500000, ...order.shipping, order_id: order.id },
    currency: 'EGP',
    is_payment_locked: false,
    is_return: false,
    is_cancel: false,
    is_returned: false,
    is_canceled: false,
    merchant_order_id: null,
    wallet_notification: null,
    paid_amount_cents: order.paid ? order.amountCents : 0,
    notify_user_with_email: false,
    items: [],
    order_url: url,
    commission_fees: 0,
    delivery_fees_cents: 0,
    delivery_vat_cents: 0,
    payment_method: 'tbc',
    merchant_staff_tag: null,
    api_source: 'OTHER',
    data: {},
    token: secret(12),
    url,
  };
}

type KeyLookup = { key: string; entry: PaymentKey; order: GatewayOrder } | { page: string };

function lookUpKey(ctx: Ctx, key: string | null | undefined): KeyLookup {
  const entry = key ? ctx.state.gateway.paymentKeys.get(key) : undefined;
  const order = entry && ctx.state.gateway.orders.find((o) => o.id === entry.orderId);
  if (!key || !entry || !order) {
    return {
      page: gatewayMessagePage('This payment link is not valid.', 'رابط الدفع هذا غير صالح.'),
    };
  }
  if (entry.expiresAt < Date.now()) {
    return {
      page: gatewayMessagePage('This payment link has expired.', 'انتهت صلاحية رابط الدفع هذا.'),
    };
  }
  if (order.paid) {
    return { page: gatewayMessagePage('This order is already paid.', 'تم دفع هذا الطلب بالفعل.') };
  }
  return { key, entry, order };
}

function expiryProblem(expiry: string): boolean {
  const match = /^(\d{2})\s*\/\s*(\d{2})$/.exec(expiry.trim());
  if (!match) return true;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return true;
  const now = new Date();
  return year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1;
}

function redirect(ctx: Ctx, location: string): void {
  ctx.res.writeHead(302, { Location: location, 'Content-Length': 0 });
  ctx.res.end();
}

export const gatewayRoutes: Route[] = [
  {
    method: 'POST',
    path: `${BASE}/auth/tokens`,
    handle(ctx) {
      const body = jsonBody(ctx);
      if (!body) return refuse(ctx, { detail: 'Send a JSON object.' });
      if (body.api_key !== MERCHANT.apiKey) {
        return sendJson(ctx, 403, { detail: 'incorrect credentials' });
      }
      const token = secret(48);
      ctx.state.gateway.authTokens.add(token);
      sendJson(ctx, 201, { profile: merchantProfileJson(), token });
    },
  },
  {
    method: 'POST',
    path: `${BASE}/ecommerce/orders`,
    handle(ctx) {
      const body = jsonBody(ctx);
      if (!body) return refuse(ctx, { detail: 'Send a JSON object.' });
      if (!authorised(ctx, body)) return;
      const problems: Problems = {};
      const amount = wholeNumber(body.amount_cents);
      if (amount === undefined) problems.amount_cents = ['A valid integer is required.'];
      if (!flagText(body.delivery_needed)) problems.delivery_needed = ['Must be a valid boolean.'];
      if (body.currency !== 'EGP') problems.currency = ['Only EGP is accepted.'];
      if (!Array.isArray(body.items)) problems.items = ['Expected a list of items.'];
      const shipping = textsProblems(body.shipping_data, SHIPPING_REQUIRED);
      if (shipping) problems.shipping_data = shipping;
      if (Object.keys(problems).length > 0 || amount === undefined) return refuse(ctx, problems);

      const data = body.shipping_data as Record<string, string>;
      const ledger = ctx.state.gateway;
      const order: GatewayOrder = {
        id: ledger.nextOrderId++,
        createdAt: new Date().toISOString(),
        amountCents: amount,
        // The league's app names the account in the apartment and the season in the floor.
        accountId: idFromText(data.apartment),
        seasonId: idFromText(data.floor),
        shipping: { ...data },
        paid: false,
      };
      ledger.orders.push(order);
      sendJson(ctx, 201, orderJson(ctx, order));
    },
  },
  {
    method: 'POST',
    path: `${BASE}/acceptance/payment_keys`,
    handle(ctx) {
      const body = jsonBody(ctx);
      if (!body) return refuse(ctx, { detail: 'Send a JSON object.' });
      if (!authorised(ctx, body)) return;
      const ledger = ctx.state.gateway;
      const problems: Problems = {};
      const orderId = wholeNumber(body.order_id);
      const order = ledger.orders.find((o) => o.id === orderId);
      const amount = wholeNumber(body.amount_cents);
      const expiration = wholeNumber(body.expiration);
      if (orderId === undefined) problems.order_id = ['A valid integer is required.'];
      else if (!order) problems.order_id = ['No such order.'];
      else if (order.paid) problems.order_id = ['This order is already paid.'];
      if (amount === undefined) problems.amount_cents = ['A valid integer is required.'];
      else if (order && amount !== order.amountCents) {
        problems.amount_cents = ['Does not match the order.'];
      }
      if (expiration === undefined || expiration < 1) {
        problems.expiration = ['A valid integer is required.'];
      }
      if (wholeNumber(body.integration_id) !== MERCHANT.integrationId) {
        problems.integration_id = ['No such integration for this merchant.'];
      }
      if (body.currency !== 'EGP') problems.currency = ['Only EGP is accepted.'];
      if (!flagText(body.lock_order_when_paid)) {
        problems.lock_order_when_paid = ['Must be a valid boolean.'];
      }
      const billing = textsProblems(body.billing_data, BILLING_REQUIRED);
      if (billing) problems.billing_data = billing;
      if (Object.keys(problems).length > 0 || !order || expiration === undefined) {
        return refuse(ctx, problems);
      }
      const key = secret(64);
      ledger.paymentKeys.set(key, {
        orderId: order.id,
        amountCents: order.amountCents,
        expiresAt: Date.now() + expiration * 1000,
        billing: { ...(body.billing_data as Record<string, string>) },
      });
      sendJson(ctx, 201, { token: key });
    },
  },
  {
    method: 'GET',
    path: CARD_PAGE,
    handle(ctx) {
      const found = lookUpKey(ctx, ctx.query.get('payment_token'));
      if ('page' in found) return send(ctx.res, 403, found.page, HTML_TYPE);
      const page = cardPage({
        action: CARD_PAGE,
        paymentToken: found.key,
        amountCents: found.order.amountCents,
        testCards: TEST_CARDS,
      });
      send(ctx.res, 200, page, HTML_TYPE);
    },
  },
  {
    method: 'POST',
    path: CARD_PAGE,
    handle(ctx) {
      const found = lookUpKey(ctx, ctx.form.payment_token);
      if ('page' in found) return send(ctx.res, 403, found.page, HTML_TYPE);
      const card = (ctx.form.card_number ?? '').replace(/[\s-]/g, '');
      const holder = (ctx.form.card_holder ?? '').trim();
      const problem =
        !/^\d{16}$/.test(card) || !holder || !/^\d{3}$/.test(ctx.form.cvv ?? '')
          ? { en: 'Check the card details.', ar: 'تحقق من بيانات البطاقة.' }
          : expiryProblem(ctx.form.expiry ?? '')
            ? { en: 'Check the expiry date.', ar: 'تحقق من تاريخ الانتهاء.' }
            : undefined;
      if (problem) {
        const page = cardPage({
          action: CARD_PAGE,
          paymentToken: found.key,
          amountCents: found.order.amountCents,
          testCards: TEST_CARDS,
          values: ctx.form,
          problem,
        });
        return send(ctx.res, 200, page, HTML_TYPE);
      }

      // Only the accepted test card is charged; any other card is declined by the demo bank.
      const success = card === TEST_CARDS.accepted;
      const ledger = ctx.state.gateway;
      const transaction = { id: ledger.nextTransactionId++, orderId: found.order.id, success };
      ledger.transactions.push(transaction);
      if (success) {
        found.order.paid = true;
        ledger.paymentKeys.delete(found.key);
        // The gateway's notice to the league backend: the account is registered in the season.
        const account = ctx.state.accounts.find((a) => a.id === found.order.accountId);
        const season =
          found.order.seasonId === null ? undefined : ctx.state.season(found.order.seasonId);
        if (account && season) ctx.state.markJoined(account, season.id);
      }
      const query = new URLSearchParams({
        success: String(success),
        id: String(transaction.id),
        order: String(found.order.id),
        amount_cents: String(found.order.amountCents),
        currency: 'EGP',
        pending: 'false',
        txn_response_code: success ? 'APPROVED' : 'DECLINED',
      });
      redirect(ctx, `${ctx.origin}${CALLBACK_PATH}?${query.toString()}`);
    },
  },
];
