import { request as httpRequest } from 'node:http';

import { MERCHANT, TEST_CARDS } from './data/payment';
import { startSimulator, type Simulator } from './server';
import { NO_EMAIL as WITHOUT_EMAIL, NO_TEAM as WITH_EMAIL } from '../test/accounts';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json: () => any;
}

function call(
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      sim.url + path.replace(/^\//, ''),
      { method, headers: options.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

const postJson = (path: string, body: unknown) =>
  call('POST', path, {
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });

const postForm = (path: string, fields: Record<string, string>, headers = {}) =>
  call('POST', path, {
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });

const OPEN_SEASON = 7;
const CARD_PAGE = `/gateway/api/acceptance/iframes/${MERCHANT.iframeId}`;

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ quiet: true });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

const authed = (mobile: string) => ({ authorization: `Token ${sim.tokenFor(mobile)}` });

function shipping(accountId: string, seasonId: string) {
  return {
    apartment: accountId,
    email: 'youssef.adel@example.com',
    floor: seasonId,
    first_name: 'يوسف',
    street: 'NA',
    building: 'NA',
    phone_number: '01123456789',
    postal_code: 'NA',
    extra_description: 'NA',
    city: 'NA',
    country: 'NA',
    last_name: 'عادل',
    state: 'NA',
  };
}

async function gatewayToken(): Promise<string> {
  return (await postJson('/gateway/api/auth/tokens', { api_key: MERCHANT.apiKey })).json().token;
}

async function order(authToken: string, amount = '15000.0') {
  return postJson('/gateway/api/ecommerce/orders', {
    auth_token: authToken,
    delivery_needed: 'false',
    amount_cents: amount,
    currency: 'EGP',
    items: [],
    shipping_data: shipping('4', String(OPEN_SEASON)),
  });
}

function paymentKeyBody(authToken: string, orderId: string, amount = '15000.0') {
  const { extra_description: _e, ...billing } = shipping(orderId, String(OPEN_SEASON));
  return {
    auth_token: authToken,
    amount_cents: amount,
    expiration: '3600',
    order_id: orderId,
    billing_data: { ...billing, shipping_method: 'NA', country: 'EG' },
    currency: 'EGP',
    integration_id: String(MERCHANT.integrationId),
    lock_order_when_paid: 'true',
  };
}

async function paymentKey(): Promise<string> {
  const token = await gatewayToken();
  const id = String((await order(token)).json().id);
  return (await postJson('/gateway/api/acceptance/payment_keys', paymentKeyBody(token, id))).json()
    .token;
}

async function isJoined(mobile: string): Promise<boolean> {
  const seasons = (
    await call('GET', '/leagues/api/league_seasons/', { headers: authed(mobile) })
  ).json() as { id: number; is_joined: boolean }[];
  return seasons.find((s) => s.id === OPEN_SEASON)!.is_joined;
}

describe('backend', () => {
  test.each([
    [WITH_EMAIL.mobile, true],
    [WITHOUT_EMAIL.mobile, false],
  ])('the account %s has an email: %s', async (mobile, found) => {
    const reply = await call('GET', '/users/api/check_if_email/', { headers: authed(mobile) });
    expect(reply.json()).toMatchObject({ success: true, found_email: found });
  });

  test('the fee is written with its fraction part, at a path without a closing slash', async () => {
    const reply = await call('GET', '/payment/api/get_payment_info', {
      headers: authed(WITH_EMAIL.mobile),
    });
    expect(reply.text).toContain('"info":{"price":150.0}');
  });

  test.each(['/users/api/check_if_email/', '/payment/api/get_payment_info'])(
    '%s needs a known token',
    async (path) => {
      expect((await call('GET', path)).status).toBe(401);
      expect((await call('GET', path, { headers: { authorization: 'Token x' } })).status).toBe(401);
    },
  );

  test.each([
    ['empty', ''],
    ['not an address', 'ahmed.samir'],
    ["another account's", 'omar.hassan@example.com'],
  ])('refuses an email that is %s', async (_, email) => {
    const reply = await postForm(
      '/users/api/save_only_email/',
      { email },
      authed(WITHOUT_EMAIL.mobile),
    );
    expect(reply.json()).toEqual({ success: false, message: expect.any(String) });
  });

  test('saves the email and answers with the whole account, token included', async () => {
    const headers = authed(WITHOUT_EMAIL.mobile);
    const reply = await postForm(
      '/users/api/save_only_email/',
      { email: 'ahmed@x.example' },
      headers,
    );
    const json = reply.json();

    expect(json).toMatchObject({ success: true, email: 'ahmed@x.example', mobile: '01598765432' });
    expect(json.token).toBe(headers.authorization.slice('Token '.length));
    expect(json.main_user).toEqual({ id: 6, username: '01598765432' });
    expect(json).not.toHaveProperty('password');
    const check = await call('GET', '/users/api/check_if_email/', { headers });
    expect(check.json().found_email).toBe(true);
  });

  test.each([
    ['/leagues/api/loading_page/', 'Preparing your payment'],
    ['/payment/api/paymob_response_callback/?success=true&order=9', 'Payment accepted'],
    ['/payment/api/paymob_response_callback/?success=false&order=9', 'Payment declined'],
  ])('serves the page %s', async (path, text) => {
    const reply = await call('GET', path);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.text).toContain(text);
  });
});

describe('gateway', () => {
  test('trades the demo key for a token and the merchant profile; refuses another key', async () => {
    const ok = await postJson('/gateway/api/auth/tokens', { api_key: MERCHANT.apiKey });
    expect(ok.status).toBe(201);
    expect(Object.keys(ok.json().profile)).toHaveLength(85);
    expect(typeof ok.json().token).toBe('string');

    const wrong = await postJson('/gateway/api/auth/tokens', { api_key: 'guess' });
    expect(wrong.status).toBe(403);
    expect(wrong.json()).not.toHaveProperty('token');
  });

  test('registers an order and gives a payment key for it', async () => {
    const token = await gatewayToken();
    const registered = await order(token);
    expect(registered.status).toBe(201);
    expect(registered.json()).toMatchObject({ amount_cents: 15000, currency: 'EGP' });

    const id = String(registered.json().id);
    const key = await postJson('/gateway/api/acceptance/payment_keys', paymentKeyBody(token, id));
    expect(key.status).toBe(201);
    expect(typeof key.json().token).toBe('string');
  });

  test.each<[string, (token: string) => Record<string, unknown>, number, string]>([
    ['an unknown auth token', () => ({ auth_token: 'nope' }), 401, 'detail'],
    [
      'a fractional amount',
      (token) => ({ auth_token: token, amount_cents: '15034.999' }),
      400,
      'amount_cents',
    ],
    ['another currency', (token) => ({ auth_token: token, currency: 'USD' }), 400, 'currency'],
    [
      'shipping data that is not all text',
      (token) => ({
        auth_token: token,
        shipping_data: { ...shipping('4', '7'), floor: 7 },
      }),
      400,
      'shipping_data',
    ],
  ])('refuses an order with %s', async (_, change, status, key) => {
    const token = await gatewayToken();
    const good = {
      auth_token: token,
      delivery_needed: 'false',
      amount_cents: '15000.0',
      currency: 'EGP',
      items: [],
      shipping_data: shipping('4', '7'),
    };
    const reply = await postJson('/gateway/api/ecommerce/orders', { ...good, ...change(token) });
    expect(reply.status).toBe(status);
    expect(reply.json()).toHaveProperty(key);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['an order id of "null"', { order_id: 'null' }, 'order_id'],
    ['another amount than the order', { amount_cents: '100.0' }, 'amount_cents'],
    ['another integration', { integration_id: '1' }, 'integration_id'],
    ['billing data without an email', { billing_data: { first_name: 'x' } }, 'billing_data'],
  ])('refuses a payment key with %s', async (_, change, key) => {
    const token = await gatewayToken();
    const id = String((await order(token)).json().id);
    const reply = await postJson('/gateway/api/acceptance/payment_keys', {
      ...paymentKeyBody(token, id),
      ...change,
    });
    expect(reply.status).toBe(400);
    expect(reply.json()).toHaveProperty(key);
  });

  test('the card page shows the amount for a valid key and refuses any other', async () => {
    const key = await paymentKey();
    const page = await call('GET', `${CARD_PAGE}?payment_token=${key}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('EGP 150.00');
    expect(page.text).toContain('name="card_number"');

    for (const bad of ['null', 'forged']) {
      const refused = await call('GET', `${CARD_PAGE}?payment_token=${bad}`);
      expect(refused.status).toBe(403);
      expect(refused.text).not.toContain('card_number');
    }
    expect(
      (await call('GET', `/gateway/api/acceptance/iframes/1?payment_token=${key}`)).status,
    ).toBe(404);
  });

  test.each([
    ['accepted', true, TEST_CARDS.accepted, 'true'],
    ['declined', false, TEST_CARDS.declined, 'false'],
  ])(
    'a card that is %s leads to the callback page; the season joined: %s',
    async (_, joined, card, success) => {
      const key = await paymentKey();
      const reply = await postForm(CARD_PAGE, {
        payment_token: key,
        card_number: card.replace(/(\d{4})/g, '$1 ').trim(),
        card_holder: 'Youssef Adel',
        expiry: '12/39',
        cvv: '123',
      });
      expect(reply.status).toBe(302);
      const location = new URL(String(reply.headers.location));
      expect(location.pathname).toContain('paymob_response_callback');
      expect(location.searchParams.get('success')).toBe(success);
      expect(await isJoined(WITH_EMAIL.mobile)).toBe(joined);
    },
  );

  test('card details that do not pass show the form again and charge nothing', async () => {
    const key = await paymentKey();
    const reply = await postForm(CARD_PAGE, {
      payment_token: key,
      card_number: TEST_CARDS.accepted,
      card_holder: 'Youssef Adel',
      expiry: '01/20',
      cvv: '123',
    });
    expect(reply.status).toBe(200);
    expect(reply.text).toContain('Check the expiry date.');
    expect(await isJoined(WITH_EMAIL.mobile)).toBe(false);
  });
});
