import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';

import { MERCHANT, TEST_CARDS } from './data/payment';
import { startSimulator, type SimLimits, type Simulator } from './server';
import * as accounts from '../test/accounts';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json: () => any;
}

function call(
  sim: Simulator,
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: string | Buffer } = {},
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

const formBody = (fields: Record<string, string>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

const postJson = (sim: Simulator, path: string, body: unknown) =>
  call(sim, 'POST', path, {
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** A raw connection, for requests no well-behaved client would send; from another loopback
 * address when `from` is given (a second client). */
function open(sim: Simulator, from?: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port: sim.port, host: '127.0.0.1', localAddress: from }, () =>
      resolve(socket),
    );
    socket.on('error', reject);
  });
}

/** `promise`, or a failure that says what did not happen within `ms`. */
function within<T>(promise: Promise<T>, what: string, ms = 3000): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** A plain GET over `socket`, which then closes; what came back. */
function getOver(socket: Socket): Promise<string> {
  const answered = untilClosed(socket);
  socket.write('GET /privacy/ HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
  return answered;
}

/** Everything the server wrote before it closed the connection. */
function untilClosed(socket: Socket): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    socket.on('close', () => resolve(text));
  });
}

const started: Simulator[] = [];
async function simulator(limits: Partial<SimLimits> = {}, origin?: string) {
  const sim = await startSimulator({ quiet: true, limits, origin });
  started.push(sim);
  return sim;
}
afterEach(async () => {
  await Promise.all(started.splice(0).map((sim) => sim.close()));
});

const CAPTAIN = accounts.CAPTAIN.mobile;
const WITH_PROFILE = accounts.NO_TEAM.mobile;
const NO_PROFILE = accounts.NO_PROFILE.mobile;
const LOGIN = '/users/api/user_login/';

describe('the request log', () => {
  test('keeps the newest requests, as many as its limit', async () => {
    const sim = await simulator({ logEntries: 3 });
    for (const n of [1, 2, 3, 4, 5]) await call(sim, 'GET', `/users/api/probe_${n}/`);

    expect(sim.requests().map((r) => r.path)).toEqual([
      '/users/api/probe_3/',
      '/users/api/probe_4/',
      '/users/api/probe_5/',
    ]);
  });

  test('an 8 MB form field is logged cut short; the log stays within its bytes', async () => {
    const sim = await simulator({ logBytes: 3000 });
    // Written out: nothing in it needs encoding.
    const huge = {
      headers: formBody({}).headers,
      body: `mobile=0${CAPTAIN}&password=${'x'.repeat(8 * 1024 * 1024)}`,
    };
    await call(sim, 'POST', LOGIN, huge);
    const field = 'y'.repeat(1900);
    for (const n of [1, 2, 3]) {
      await call(sim, 'POST', LOGIN, formBody({ mobile: `0${n}`, password: field }));
    }

    const log = sim.requests();
    expect(Buffer.byteLength(JSON.stringify(log))).toBeLessThanOrEqual(3000);
    // The newest stays, whole up to the field limit.
    expect(log.at(-1)?.form).toEqual({ mobile: '03', password: field });

    const big = await simulator();
    await call(big, 'POST', LOGIN, huge);
    expect(big.requests()[0]?.form?.password).toBe(`${'x'.repeat(2000)}… (8388608 chars)`);
  });

  // At a limit of ten characters; 😀 is two UTF-16 units.
  test.each([
    ['exactly at the limit, whole', 'a'.repeat(10), 'a'.repeat(10)],
    ['one past it, cut at it', 'a'.repeat(11), `${'a'.repeat(10)}… (11 chars)`],
    [
      'with a pair across the cut, before the pair',
      `${'a'.repeat(9)}😀b`,
      `${'a'.repeat(9)}… (12 chars)`,
    ],
    [
      'with a pair just before the cut, after it',
      `${'a'.repeat(8)}😀bb`,
      `${'a'.repeat(8)}😀… (12 chars)`,
    ],
  ])('a field %s', async (_, password, logged) => {
    const sim = await simulator({ logFieldChars: 10 });
    await call(sim, 'POST', LOGIN, formBody({ mobile: '01', password }));
    expect(sim.requests()[0]?.form?.password).toBe(logged);
  });

  test('forgets its bytes with its entries when cleared', async () => {
    const sim = await simulator({ logBytes: 1500 });
    await call(sim, 'POST', LOGIN, formBody({ mobile: '01', password: 'p'.repeat(1000) }));
    sim.clearRequests();
    await call(sim, 'POST', LOGIN, formBody({ mobile: '02', password: 'q'.repeat(1000) }));

    expect(sim.requests().map((r) => r.form?.mobile)).toEqual(['02']);
  });
});

describe('uploaded avatars', () => {
  const boundary = '----kerova-limits';
  const png = (size: number) =>
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      Buffer.alloc(size - 8, 7),
    ]);
  async function upload(sim: Simulator, mobile: string, size = 64): Promise<string> {
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="me.png"\r\n` +
          'Content-Type: image/png\r\n\r\n',
      ),
      png(size),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const reply = await call(sim, 'POST', '/users/api/chanage_image/', {
      headers: {
        authorization: `Token ${sim.tokenFor(mobile)}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    });
    return reply.json().details.image;
  }
  const served = async (sim: Simulator, paths: string[]) =>
    Promise.all(paths.map(async (path) => (await call(sim, 'GET', path)).status));

  test("a new avatar replaces the account's earlier one", async () => {
    const sim = await simulator();
    const first = await upload(sim, CAPTAIN);
    const other = await upload(sim, WITH_PROFILE);
    const second = await upload(sim, CAPTAIN);

    expect(await served(sim, [first, other, second])).toEqual([404, 200, 200]);
  });

  // [limits, upload sizes of three accounts, which are still served]
  test.each<[string, Partial<SimLimits>, number[], number[]]>([
    ['two pictures', { uploads: 2 }, [64, 64, 64], [404, 200, 200]],
    ['1000 bytes', { uploadBytes: 1000 }, [400, 400, 400], [404, 200, 200]],
    [
      '1000 bytes, a new one past it alone',
      { uploadBytes: 1000 },
      [400, 400, 1200],
      [404, 404, 200],
    ],
  ])('past %s the oldest go first', async (_, limits, sizes, statuses) => {
    const sim = await simulator(limits);
    const paths: string[] = [];
    for (const [at, mobile] of [CAPTAIN, WITH_PROFILE, NO_PROFILE].entries()) {
      paths.push(await upload(sim, mobile, sizes[at]));
    }

    expect(await served(sim, paths)).toEqual(statuses);
  });
});

describe('slow and many clients', () => {
  const quick = { headersTimeoutMs: 200, requestTimeoutMs: 400, timeoutCheckMs: 50 };

  test.each([
    ['headers that never end', 'GET /privacy/ HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
    [
      'a body that never ends',
      'POST /users/api/user_login/ HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\nmobile=0',
    ],
  ])('%s: answered 408 and closed', async (_, start) => {
    const sim = await simulator(quick);
    const socket = await open(sim);
    const written = untilClosed(socket);
    socket.write(start);

    expect(await written).toMatch(/^HTTP\/1\.1 408 /);
    expect(sim.openRequests()).toEqual([]);
  });

  test('a reply that a fault delays is not cut by the request timeout', async () => {
    const sim = await simulator(quick);
    sim.setFault({ path: '/privacy/', delayMs: 600, status: 200, body: '"late"' });

    expect((await call(sim, 'GET', '/privacy/')).text).toBe('"late"');
  });

  test('connections past the cap are closed unanswered; the held ones still work', async () => {
    const sim = await simulator({ connections: 2 });
    const held = [await open(sim), await open(sim)];
    const extra = await open(sim);
    expect(await untilClosed(extra)).toBe('');

    const answered = untilClosed(held[0]!);
    held[0]!.write('GET /privacy/ HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    expect(await answered).toMatch(/^HTTP\/1\.1 200 /);
    held[1]!.destroy();
  });

  test("one client's connections past its own cap are closed; another client still gets in", async () => {
    const sim = await simulator({ connections: 10, connectionsPerClient: 2 });
    const held = [await open(sim), await open(sim)];
    const extra = await open(sim);
    expect(await within(untilClosed(extra), 'the third connection closed')).toBe('');

    const other = await open(sim, '127.0.0.2');
    expect(await within(getOver(other), "another client's answer")).toMatch(/^HTTP\/1\.1 200 /);
    // A connection the client gave back is room for its next one, once the server has seen it
    // close: the client tries again, as a browser would.
    expect(await within(getOver(held[0]!), 'the held answer')).toMatch(/^HTTP\/1\.1 200 /);
    const answered = async (deadline = Date.now() + 3000): Promise<string> => {
      let text = '';
      while (text === '' && Date.now() < deadline) text = await getOver(await open(sim));
      return text;
    };
    expect(await answered()).toMatch(/^HTTP\/1\.1 200 /);
    held[1]!.destroy();
  });
});

describe('absolute addresses', () => {
  const FORGED = { host: 'evil.example' };

  async function cardFormRedirect(sim: Simulator): Promise<string> {
    const auth = (
      await postJson(sim, '/gateway/api/auth/tokens', { api_key: MERCHANT.apiKey })
    ).json().token;
    const place = { street: 'NA', building: 'NA', postal_code: 'NA', city: 'NA', state: 'NA' };
    const person = { first_name: 'Youssef', last_name: 'Adel', phone_number: '01123456789' };
    const shipping = { ...place, ...person, apartment: '4', floor: '4', email: 'y@a.example' };
    const order = await postJson(sim, '/gateway/api/ecommerce/orders', {
      auth_token: auth,
      delivery_needed: 'false',
      amount_cents: '15000.0',
      currency: 'EGP',
      items: [],
      shipping_data: { ...shipping, extra_description: 'NA', country: 'NA' },
    });
    const key = await postJson(sim, '/gateway/api/acceptance/payment_keys', {
      auth_token: auth,
      amount_cents: '15000.0',
      expiration: '3600',
      order_id: String(order.json().id),
      billing_data: { ...shipping, shipping_method: 'NA', country: 'EG' },
      currency: 'EGP',
      integration_id: String(MERCHANT.integrationId),
      lock_order_when_paid: 'true',
    });
    const fields = {
      payment_token: key.json().token,
      card_number: TEST_CARDS.declined,
      card_holder: 'Youssef Adel',
      expiry: '12/39',
      cvv: '123',
    };
    const reply = await call(sim, 'POST', `/gateway/api/acceptance/iframes/${MERCHANT.iframeId}`, {
      ...formBody(fields),
      headers: { ...formBody(fields).headers, ...FORGED },
    });
    expect(reply.status).toBe(302);
    return String(reply.headers.location);
  }

  async function adImage(sim: Simulator): Promise<string> {
    const reply = await call(sim, 'GET', '/ads/api/app_home_aps/', {
      headers: { authorization: `Token ${sim.tokenFor(CAPTAIN)}`, ...FORGED },
    });
    return reply.json()[0].image;
  }

  test.each([
    ["the card form's redirect", cardFormRedirect],
    ['an ad picture', adImage],
  ])('%s follows the configured origin, never the Host header', async (_, address) => {
    const configured = await simulator({}, 'http://league.test:8700');
    const listening = await simulator();

    expect(await address(configured)).toMatch(/^http:\/\/league\.test:8700\/[a-z]/);
    expect(await address(listening)).toMatch(new RegExp(`^${listening.url}[a-z]`));
  });

  test('an origin that is not http is refused at start', async () => {
    await expect(startSimulator({ quiet: true, origin: 'javascript:alert(1)' })).rejects.toThrow(
      'http or https',
    );
  });
});
