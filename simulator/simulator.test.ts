/*
 * Starts the simulator in this process and talks to it over real HTTP connections, checking
 * status, headers and body of what comes back. One shared instance serves most suites and is reset
 * before each test, so tests must run one after another and fetch their tokens themselves.
 * Requests go through one helper that collects the whole reply, while the helpers for login,
 * headers and multipart bodies only shape its input. The simulator's own methods set faults, open
 * sessions and read the request log without sending a request. Suites that need another host or a
 * web build start and close an instance of their own.
 */
import { request as httpRequest } from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';

import { isLoopbackAddress } from './lib/guard';
import { startSimulator, type Simulator } from './server';
import { CAPTAIN, NO_PROFILE } from '../test/accounts';
import { until } from '../test/network';

/**
 * The same body in three forms: raw bytes for comparing pictures, UTF-8 text, and JSON parsed on
 * demand.
 */
interface Reply {
  status: number;
  /**
   * Node gives these names in lower case, so look them up as 'content-type', not 'Content-Type'.
   */
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  /**
   * Parsing waits for the call because some replies are not JSON; on those, such as the fault body
   * 'not json', it throws.
   */
  json: () => any;
}

// Plain node:http, so these tests do not depend on whichever fetch the test environment offers.
function call(
  sim: Simulator,
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: string | Buffer; base?: string } = {},
): Promise<Reply> {
  // Any complete reply resolves, 4xx and 5xx included, so tests check the status themselves. A
  // connection cut before a reply rejects.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      (options.base ?? sim.url) + path.replace(/^\//, ''),
      { method, headers: options.headers, agent: false },
      (res) => {
        // Joined before decoding, since a chunk may end in the middle of a multi-byte character,
        // as in the Arabic message.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    // This is how a fault that drops the connection shows up in a test.
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * Returns the headers and body in the shape call takes. The server parses fields only under this
 * content type; without it the form stays empty.
 */
const form = (fields: Record<string, string>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/**
 * The headers key comes after the spread and replaces the form's headers as a whole, so the
 * content type is spread back in beside lang.
 */
const login = (sim: Simulator, mobile: string, password: string, lang = 'en') =>
  call(sim, 'POST', '/users/api/user_login/', {
    ...form({ mobile, password, firebase_token: 'device-push-token' }),
    headers: { ...form({}).headers, lang },
  });

/**
 * The word Token is part of the format: the router matches "Token", white space, then the token,
 * and answers 401 to anything else.
 */
const authed = (token: string, lang = 'en') => ({ authorization: `Token ${token}`, lang });

/**
 * Builds a body with a single file part. It joins buffers rather than strings because decoding the
 * data as text would alter its invalid UTF-8. The line break before the closing delimiter belongs
 * to the delimiter, not to the file.
 */
function multipart(boundary: string, field: string, filename: string, type: string, data: Buffer) {
  return Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    ),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
}

// Bytes that would break a text-based parser: CR LF pairs, a fake delimiter, invalid UTF-8.
const PICTURE = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0xfe, 0x00]),
  Buffer.from('\r\n--not-the-boundary\r\n'),
  Buffer.from([0xc3, 0x28, 0x0d, 0x0a]),
]);

/**
 * The helpers take a parameter of the same name, so a suite with its own instance can pass that
 * instead.
 */
let sim: Simulator;

// With no port given the system picks a free one, so parallel runs do not collide.
beforeAll(async () => {
  sim = await startSimulator({ quiet: true });
});

// Closing also ends open sockets and releases held replies, so a test that failed halfway cannot
// block the shutdown.
afterAll(() => sim.close());

// Ends the sessions too: a token fetched in a beforeAll would already be refused in the first
// test.
beforeEach(() => sim.reset());

describe('login', () => {
  it('returns the account without its token or password, and a token that works', async () => {
    // The account list holds the number without its leading 0, while login expects it with the 0.
    const reply = (await login(sim, `0${CAPTAIN.mobile}`, 'kerova123')).json();

    expect(reply.success).toBe(true);
    // The token travels beside details, not inside it. The avatar upload differs: its details do
    // carry the token.
    expect(reply.details).not.toHaveProperty('token');
    expect(reply.details).not.toHaveProperty('password');
    // An exact match, so a further field leaking into main_user fails here.
    expect(reply.details.main_user).toEqual({
      id: expect.any(Number),
      username: `0${CAPTAIN.mobile}`,
    });
    expect(reply.details.team.average_skill).toEqual(expect.any(String));
    expect(reply.details.player_profile_list_for_app_user[0].is_cap).toBe(true);
    expect(typeof reply.token).toBe('string');

    // The token is proved by use, as this route answers 401 without a known one.
    const ads = await call(sim, 'GET', '/ads/api/app_home_aps/', { headers: authed(reply.token) });
    expect(ads.status).toBe(200);
  });

  // A wrong password and a number that cannot log in get the same message, so the reply does not
  // tell which of the two was wrong.
  it.each([
    ['en', `0${CAPTAIN.mobile}`, 'wrong', 'Mobile number or password is incorrect'],
    ['ar', `0${CAPTAIN.mobile}`, 'wrong', 'رقم الموبايل أو كلمة المرور غير صحيحة'],
    ['en', '01999999999', 'kerova123', 'Mobile number or password is incorrect'],
    // Without the leading 0 the number is not the stored one.
    ['en', CAPTAIN.mobile, 'kerova123', 'Mobile number or password is incorrect'],
  ])('refuses in %s: mobile %s, password %s', async (lang, mobile, password, message) => {
    const reply = await login(sim, mobile, password, lang);

    // A refused login is still a 200; clients have to read success, not the status.
    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual({ success: false, message });
    expect(reply.text).not.toContain(password);
  });

  it('answers missing fields in the envelope', async () => {
    // The password is left out. The wording of the message is free, but the shape of the reply is
    // not.
    const reply = await call(
      sim,
      'POST',
      '/users/api/user_login/',
      form({ mobile: `0${CAPTAIN.mobile}` }),
    );

    expect(reply.json()).toEqual({ success: false, message: expect.any(String) });
  });
});

describe('authentication', () => {
  it.each([
    ['GET', '/ads/api/app_home_aps/'],
    ['GET', '/leagues/api/home_upcoming_matches/'],
    ['GET', '/leagues/api/top_three_scorer/'],
    ['GET', '/leagues/api/get_my_league_points/'],
    ['POST', '/users/api/chanage_image/'],
  ])('%s %s needs a known token', async (method, path) => {
    // Two separate refusals: no header at all, and a well-formed header whose token belongs to no
    // session. The router checks both before the route runs, so the upload without a body gets 401
    // rather than 400.
    const none = await call(sim, method, path);
    const unknown = await call(sim, method, path, { headers: authed('0123456789abcdef') });

    expect(none.status).toBe(401);
    expect(unknown.status).toBe(401);
    expect(unknown.json()).toEqual({ detail: 'Invalid token.' });
  });

  it('reads the header name in any case', async () => {
    const token = sim.tokenFor(CAPTAIN.mobile);
    // Node's server lowers the names of incoming headers, which lets the router look up a single
    // spelling.
    const reply = await call(sim, 'GET', '/leagues/api/top_three_assist/', {
      headers: { AUTHORIZATION: `Token ${token}` },
    });

    expect(reply.status).toBe(200);
    expect(reply.json()).toHaveLength(3);
  });
});

describe('feed and standings', () => {
  it('gives ads full picture addresses on the address the client used', async () => {
    const ads = (
      await call(sim, 'GET', '/ads/api/app_home_aps/', {
        headers: authed(sim.tokenFor(CAPTAIN.mobile)),
      })
    ).json();
    // Sent without a token, because media is served outside the authenticated routes. Only the
    // pathname is kept, since call adds the address itself.
    const picture = await call(sim, 'GET', new URL(ads[0].image).pathname);

    // This instance has no configured origin, so links are built from its listening address, which
    // is also sim.url.
    expect(ads[0].image.startsWith(sim.url)).toBe(true);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it.each([
    [CAPTAIN.mobile, 2],
    [NO_PROFILE.mobile, 0],
  ])('account %s has %i seasons of standings', async (mobile, count) => {
    const reply = await call(sim, 'GET', '/leagues/api/get_my_league_points/', {
      headers: authed(sim.tokenFor(mobile)),
    });
    const { success, details } = reply.json();

    expect(success).toBe(true);
    expect(details).toHaveLength(count);
    // With no seasons this loop checks nothing; the length above covers that row.
    for (const rank of details) expect(rank.teams.length).toBeGreaterThanOrEqual(4);
  });
});

describe('faults', () => {
  it('answers the given status and raw body for a number of requests, then recovers', async () => {
    const path = '/leagues/api/top_three_scorer/';
    const headers = authed(sim.tokenFor(CAPTAIN.mobile));
    // Used up by the first matching request, so the second one reaches the real route. Faults are
    // taken before the token check, yet the token must be valid for the healthy reply to be 200.
    sim.setFault({ path, status: 500, body: 'not json', contentType: 'text/plain', times: 1 });

    const faulty = await call(sim, 'GET', path, { headers });
    const healthy = await call(sim, 'GET', path, { headers });

    expect([faulty.status, faulty.text, faulty.headers['content-type']]).toEqual([
      500,
      'not json',
      'text/plain',
    ]);
    expect(healthy.status).toBe(200);
  });

  it('can be set and cleared over HTTP', async () => {
    const path = '/users/api/user_login/';
    // Carries no times, so the DELETE below is what ends it. The body is the four characters null,
    // sent as they are.
    const fault = JSON.stringify({ path, status: 503, body: 'null' });
    await call(sim, 'POST', '/__sim/faults', {
      headers: { 'content-type': 'application/json' },
      body: fault,
    });

    const faulty = await login(sim, `0${CAPTAIN.mobile}`, 'kerova123');
    // Control paths are routed before faults are looked up, so no fault can get in the way of
    // clearing them.
    await call(sim, 'DELETE', '/__sim/faults');
    const healthy = await login(sim, `0${CAPTAIN.mobile}`, 'kerova123');

    expect([faulty.status, faulty.text]).toEqual([503, 'null']);
    expect(healthy.json().success).toBe(true);
  });

  it("sends a reply's headers and half its body, and the rest once released", async () => {
    const path = '/leagues/api/top_three_scorer/';
    // Twenty bytes, so the cut falls after ten: '{"detail":' goes out first and '"stalled"}' after
    // the release.
    const body = '{"detail":"stalled"}';
    sim.setFault({ path, stallBody: true, body, times: 1 });
    const got = { status: 0, body: '', ended: false };
    // Made without call, which settles only at the end of a reply and could not show the half that
    // has arrived.
    httpRequest(`${sim.url}${path.slice(1)}`, (res) => {
      got.status = res.statusCode ?? 0;
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (got.body += chunk));
      res.on('end', () => (got.ended = true));
    }).end();

    // The release frees only what is already held. The server registers the hold right after
    // writing the first half, so once that half is here the release cannot come too early.
    await until(() => got.body.length > 0, 'the first half of the body');
    // The fault names no status, so the reply goes out as 200.
    expect(got).toEqual({ status: 200, body: '{"detail":', ended: false });
    sim.releaseDelays();
    await until(() => got.ended, 'the rest of the body');
    expect(got.body).toBe(body);
  });

  it('holds a reply until the held replies are released, then answers it', async () => {
    const path = '/leagues/api/top_three_scorer/';
    const headers = authed(sim.tokenFor(CAPTAIN.mobile));
    sim.setFault({ path, hold: true, status: 401, body: '{"detail":"late"}', times: 1 });

    let answered = false;
    // Not awaited yet: the reply cannot come before the release further down, so waiting here
    // would never end.
    const late = call(sim, 'GET', path, { headers }).finally(() => {
      answered = true;
    });
    await until(() => sim.openRequests().includes(`GET ${path}`), 'the first request is held');
    // A hold suspends its own request only; the fault is used up, and the same path answers
    // normally meanwhile.
    const other = await call(sim, 'GET', path, { headers });
    // Read before the release, because the flag turns true afterwards.
    const heldMeanwhile = !answered;
    sim.releaseDelays();

    expect([heldMeanwhile, other.status]).toEqual([true, 200]);
    expect([(await late).status, (await late).text]).toEqual([401, '{"detail":"late"}']);
  });

  it.each([
    ['cuts the connection', { drop: true }, null],
    ['answers the fault', { status: 503, body: '{"detail":"busy"}' }, 503],
  ])('lets the route act first, then %s instead of its answer', async (_how, fault, status) => {
    const token = sim.tokenFor(CAPTAIN.mobile);
    // The route does its work with its answer swallowed, then the row's fault decides what the
    // client sees.
    sim.setFault({ path: '/users/api/chanage_image/', actFirst: true, times: 1, ...fault });

    const upload = call(sim, 'POST', '/users/api/chanage_image/', {
      headers: { ...authed(token), 'content-type': 'multipart/form-data; boundary=b' },
      body: multipart('b', 'image', 'me.png', 'image/png', PICTURE),
    });
    // A cut connection rejects, which becomes null here to match the first row.
    const answer = await upload.then((reply) => reply.status).catch(() => null);
    // A later login shows what the client was never told: the upload was stored.
    const account = (await login(sim, `0${CAPTAIN.mobile}`, 'kerova123')).json().details;

    expect(answer).toBe(status);
    expect(account.image).toMatch(/^\/media\/avatars\/\d+-\d+\.png$/);
  });

  it('redirects where it is told, with 302 unless another status is given', async () => {
    sim.setFault({ path: '/players/api/get_sizes/', location: '/privacy/', times: 1 });
    sim.setFault({ path: '/players/api/get_positions/', location: '/x/', status: 307, times: 1 });
    const headers = authed(sim.tokenFor(CAPTAIN.mobile));

    // Node's request does not follow redirects, so the status and Location can be checked as sent.
    const found = await call(sim, 'GET', '/players/api/get_sizes/', { headers });
    const kept = await call(sim, 'GET', '/players/api/get_positions/', { headers });

    expect([found.status, found.headers.location, found.text]).toEqual([302, '/privacy/', '']);
    expect([kept.status, kept.headers.location]).toEqual([307, '/x/']);
  });
});

describe('avatar upload', () => {
  const boundary = '----kerova-test-boundary';
  // Takes a finished body, so a test can also send one with the wrong part in it.
  const upload = (token: string, body: Buffer) =>
    call(sim, 'POST', '/users/api/chanage_image/', {
      headers: { ...authed(token), 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    });

  it('stores the bytes unchanged, serves them and returns the complete account', async () => {
    const token = sim.tokenFor(CAPTAIN.mobile);
    const reply = await upload(token, multipart(boundary, 'image', 'me.png', 'image/png', PICTURE));
    const { success, details } = reply.json();
    const served = await call(sim, 'GET', details.image);

    expect(success).toBe(true);
    // The session that made the upload stays valid, and its token comes back unchanged.
    expect(details.token).toBe(token);
    expect(details.main_user.id).toEqual(expect.any(Number));
    expect(details.image).toMatch(/^\/media\/avatars\/\d+-\d+\.png$/);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.body.equals(PICTURE)).toBe(true);
    // The last entry is the GET of the picture, so the upload is the one before it. The log keeps
    // a file's size, not its bytes.
    expect(sim.requests().at(-2)?.files).toEqual([
      { field: 'image', filename: 'me.png', contentType: 'image/png', size: PICTURE.length },
    ]);
  });

  it('refuses a body without an image part', async () => {
    // A valid picture under another field name, so the name alone causes the refusal.
    const body = multipart(boundary, 'photo', 'me.png', 'image/png', PICTURE);
    const reply = await upload(sim.tokenFor(CAPTAIN.mobile), body);

    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ success: false, message: expect.any(String) });
  });
});

describe('reset', () => {
  it('brings back the seeded account, forgets sessions and the request log', async () => {
    const token = sim.tokenFor(CAPTAIN.mobile);
    const before = (await login(sim, `0${CAPTAIN.mobile}`, 'kerova123')).json().details.image;
    const body = multipart('b', 'image', 'new.jpg', 'image/jpeg', PICTURE);
    const uploaded = await call(sim, 'POST', '/users/api/chanage_image/', {
      headers: { ...authed(token), 'content-type': 'multipart/form-data; boundary=b' },
      body,
    });
    const newPicture = uploaded.json().details.image;

    await call(sim, 'POST', '/__sim/reset');

    // The order of this login and the next two requests matters, as the log is compared with it
    // below.
    expect((await login(sim, `0${CAPTAIN.mobile}`, 'kerova123')).json().details.image).toBe(before);
    expect((await call(sim, 'GET', newPicture)).status).toBe(404);
    expect(
      (await call(sim, 'GET', '/ads/api/app_home_aps/', { headers: authed(token) })).status,
    ).toBe(401);
    // Exactly the three requests since the reset. The reset itself is missing because control
    // paths return before logging; the 404 and the 401 are listed because logging comes before
    // routing.
    expect(sim.requests().map((r) => r.path)).toEqual([
      '/users/api/user_login/',
      newPicture,
      '/ads/api/app_home_aps/',
    ]);
  });
});

describe('avatar files', () => {
  const boundary = '----kerova-safety-boundary';
  const upload = (token: string, filename: string, type: string, data: Buffer) =>
    call(sim, 'POST', '/users/api/chanage_image/', {
      headers: { ...authed(token), 'content-type': `multipart/form-data; boundary=${boundary}` },
      body: multipart(boundary, 'image', filename, type, data),
    });
  // Four bytes and then 'ftyp' put the brand at byte 8, where ISO media files such as HEIC carry
  // it.
  const ftyp = (brand: string) =>
    Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from(`ftyp${brand}\0\0\0\0mif1`)]);

  // Bytes and declared type both count. The page fails although its name and type say PNG, and the
  // true PNG fails because it is declared as text/html.
  it.each([
    ['an SVG with script', 'me.svg', 'image/svg+xml', Buffer.from('<svg onload="alert(1)"/>')],
    ['a page named as a picture', 'me.png', 'image/png', Buffer.from('<html><script>x()</script>')],
    ['a GIF', 'me.gif', 'image/gif', Buffer.from('GIF89a\x01\x00\x01\x00')],
    ['a PNG declared as a page', 'me.png', 'text/html', PICTURE],
  ])('refuses %s and keeps the picture it had', async (_case, filename, type, data) => {
    const token = sim.tokenFor(CAPTAIN.mobile);
    const before = (await login(sim, `0${CAPTAIN.mobile}`, 'kerova123')).json().details.image;

    const reply = await upload(token, filename, type, data);

    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ success: false, message: 'The file is not a picture' });
    // A refused upload must leave the account's picture as it was.
    expect((await login(sim, `0${CAPTAIN.mobile}`, 'kerova123')).json().details.image).toBe(before);
  });

  // Declared as something else on purpose: what is served follows the bytes.
  it.each([
    ['JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/jpeg', '.jpg'],
    ['PNG', PICTURE, 'image/png', '.png'],
    ['WebP', Buffer.from('RIFF\x24\0\0\0WEBPVP8 '), 'image/webp', '.webp'],
    ['HEIC', ftyp('heic'), 'image/heic', '.heic'],
  ])('serves a %s with its checked type and no sniffing', async (_f, data, type, ext) => {
    // Name and type both claim SVG, so a server that went by either would get the extension or
    // content type wrong.
    const reply = await upload(sim.tokenFor(CAPTAIN.mobile), 'me.svg', 'image/svg+xml', data);
    const { details } = reply.json();
    const served = await call(sim, 'GET', details.image);

    expect(details.image.endsWith(ext)).toBe(true);
    expect(served.headers['content-type']).toBe(type);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.body.equals(data)).toBe(true);
  });
});

describe('control endpoints', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.7', false],
    ['fe80::1', false],
    ['128.0.0.1', false],
    [undefined, false],
  ])('treat %s as loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  const lan = Object.values(networkInterfaces())
    .flat()
    .find((i) => i !== undefined && i.family === 'IPv4' && !i.internal)?.address;

  // Needs a network address of this machine to call from; CI machines have one.
  (lan ? it : it.skip)(
    'answer callers on the network 403, the API still answers (skipped on a machine without a network address)',
    async () => {
      // The shared instance listens on loopback only and could not be reached through the network
      // address.
      const open = await startSimulator({ host: '0.0.0.0', quiet: true });
      try {
        // Connecting to the machine's own network address makes that address the caller's too, so
        // the server sees a caller that is not loopback.
        const base = `http://${lan}:${open.port}/`;
        const control = await call(open, 'POST', '/__sim/reset', { base });
        const local = await call(open, 'POST', '/__sim/reset');
        const api = await call(open, 'GET', '/privacy/', { base });

        expect(control.status).toBe(403);
        expect(local.status).toBe(200);
        expect(api.status).toBe(200);
      } finally {
        // Runs after a failed expectation too; otherwise the open server would outlive the test.
        await open.close();
      }
    },
  );

  // Both calls come from loopback, so the caller's address cannot tell them apart from a local
  // tool. The Origin header gives the first away, the Host header the second.
  it.each([
    ['another site', { origin: 'http://evil.example' }],
    ['a name rebound to this machine', { host: 'evil.example:8700' }],
  ])('refuse a browser page on %s', async (_case, headers) => {
    // The fault serves as a witness: had the DELETE gone through, the last request of this test
    // would not get 500.
    sim.setFault({ path: '/privacy/', status: 500 });

    const reply = await call(sim, 'DELETE', '/__sim/faults', { headers });

    expect(reply.status).toBe(403);
    // Refused before the router runs, so nothing is logged.
    expect(sim.requests()).toEqual([]);
    expect((await call(sim, 'GET', '/privacy/')).status).toBe(500);
  });

  it('send no CORS headers, while the API keeps them for the development web build', async () => {
    // Whatever status it gets, a preflight without the allow-origin header makes the browser
    // withhold the real request.
    const preflight = await call(sim, 'OPTIONS', '/__sim/reset', {
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    const control = await call(sim, 'GET', '/__sim/faults');
    // The server answers OPTIONS before routing, so a preflight uses up no fault and is not
    // logged.
    const api = await call(sim, 'OPTIONS', '/users/api/user_login/');

    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    expect(control.headers['access-control-allow-origin']).toBeUndefined();
    expect(api.headers['access-control-allow-origin']).toBe('*');
  });

  it('mask the token and password fields in the request log they serve', async () => {
    const token = (await login(sim, `0${CAPTAIN.mobile}`, 'kerova123')).json().token;
    await call(sim, 'GET', '/ads/api/app_home_aps/', { headers: authed(token) });

    const log = await call(sim, 'GET', '/__sim/requests');

    // Searches the whole text, so a secret would be found under any field or header.
    expect(log.text).not.toContain('kerova123');
    expect(log.text).not.toContain(token);
    // Also fixes order and count: the request that fetches the log is not in it.
    expect(log.json()).toEqual([
      expect.objectContaining({
        path: '/users/api/user_login/',
        form: { mobile: `0${CAPTAIN.mobile}`, password: '***', firebase_token: '***' },
      }),
      expect.objectContaining({
        path: '/ads/api/app_home_aps/',
        headers: expect.objectContaining({ authorization: 'Token ***' }),
      }),
    ]);
  });
});

describe('serving the web build', () => {
  // Differs from the listening address, so the test can tell that the page carries the configured
  // origin.
  const ORIGIN = 'http://192.168.1.20:8700';
  const MARK = `<meta name="kerova-simulator-origin" content="${ORIGIN}">`;
  // The reset before each test touches only the shared instance, not this one.
  let web: Simulator;
  let dir: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'kerova-web-'));
    writeFileSync(
      join(dir, 'index.html'),
      '<!DOCTYPE html><html><head><title>K</title></head></html>',
    );
    // Holds "<head>" inside a string, so marking scripts the way pages are marked would change it.
    writeFileSync(join(dir, 'app.js'), 'const page = "<head>";');
    web = await startSimulator({ quiet: true, webDir: dir, origin: ORIGIN });
  });

  afterAll(() => web.close());

  // No file matches /some/screen. The router then falls back to index.html, which lets the app
  // open its own screens from a direct link.
  it.each(['/', '/index.html', '/some/screen'])(
    "marks the page at %s with the simulator's own address, for the app to talk to",
    async (path) => {
      const reply = await call(web, 'GET', path);

      expect(reply.status).toBe(200);
      // The whole page is compared: the mark goes right after the opening head tag, and nothing
      // else changes.
      expect(reply.text).toBe(`<!DOCTYPE html><html><head>${MARK}<title>K</title></head></html>`);
    },
  );

  // The headers are set before the file is sent, whatever its type, so the script carries them as
  // well.
  it.each(['/', '/some/screen', '/app.js'])('lets no other site frame %s', async (path) => {
    const { headers } = await call(web, 'GET', path);

    expect(headers['content-security-policy']).toBe("frame-ancestors 'self'");
    expect(headers['x-frame-options']).toBe('SAMEORIGIN');
  });

  it('leaves the scripts as they are', async () => {
    expect((await call(web, 'GET', '/app.js')).text).toBe('const page = "<head>";');
  });
});
