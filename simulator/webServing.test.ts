/*
 * Runs a real simulator over HTTP and checks which encoding, caching and validation headers come
 * with the bytes it sends. The first suite writes a small web build to a temporary folder,
 * compresses it, and only then starts a simulator on it; the second starts one without a build and
 * asks for JSON lists. Both fetch through `get`, which keeps the body exactly as sent, and pass it
 * to `decoded` when the content itself matters. Each suite shares one simulator among its tests
 * and closes it at the end.
 */
import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressBuild } from '../scripts/compress-web';
import { startSimulator, type Simulator } from './server';

/**
 * The body is still encoded here, so its length can be held against content-length; Node gives the
 * header names in lower case.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// Plain node:http: it neither asks for nor undoes any encoding by itself.
function get(
  sim: Simulator,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // The path loses its leading slash because `sim.url` supplies one. `agent: false` gives each
    // request its own connection, so no pooled socket is left over when the simulator closes.
    const req = httpRequest(sim.url + path.replace(/^\//, ''), { method, headers, agent: false });
    req.on('response', (res) => {
      // Chunks are joined as bytes and decoded later: a multi-byte letter may be split between two
      // chunks. Reading them is also what lets 'end' fire, even for an empty body.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Picks the decoder from the header alone, so a reply labelled with the wrong encoding throws or
 * yields the wrong text.
 */
function decoded(reply: Reply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(reply.body).toString('utf8');
  return reply.body.toString('utf8');
}

const ORIGIN = 'http://192.168.1.20:8700';
/**
 * Each repeat is four two-byte letters and a space, 9 bytes, so the script is a little over 36,000
 * bytes but only about 20,000 characters. A content-length counted in characters would not match.
 */
const SCRIPT = `const text = ${JSON.stringify('ملعب '.repeat(4000))};\n`;
const CHUNK = '/_expo/static/js/web/AppRoot-2caab9b1d4f0a31d07739da4d6193f33.js';
const FONT = '/assets/assets/fonts/Icons.ff9d861fdb48644cb9e6b688771e7c75.ttf';
const PAGE = `<!DOCTYPE html><html><head><title>K</title></head><body>${'<div></div>'.repeat(300)}<script src="${CHUNK}"></script></body></html>`;
/**
 * The page as clients must receive it: the file on disk has no such tag, so the marker has to be
 * added when it is served.
 */
const SERVED_PAGE = PAGE.replace(
  '<head>',
  `<head><meta name="kerova-simulator-origin" content="${ORIGIN}">`,
);

describe('the web build, compressed at build time and served by Accept-Encoding', () => {
  let sim: Simulator;
  let dir: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'kerova-served-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(dir, 'assets/assets/fonts'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), PAGE);
    writeFileSync(join(dir, CHUNK), SCRIPT);
    writeFileSync(join(dir, FONT), Buffer.alloc(3000, 7));
    writeFileSync(join(dir, 'metadata.json'), JSON.stringify({ v: 'x'.repeat(400) }));
    // Already compressed, and tiny: no copy is smaller, so none is kept.
    writeFileSync(join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    writeFileSync(join(dir, 'a.txt'), 'a');
    // Has to follow the writes above, since copies are made from the files present at this moment.
    compressBuild(dir);
    sim = await startSimulator({ quiet: true, webDir: dir, origin: ORIGIN });
  });

  afterAll(() => sim.close());

  it('writes a brotli and a gzip copy beside each file they make smaller, and only those', () => {
    expect(readdirSync(join(dir, '_expo/static/js/web')).sort()).toEqual([
      'AppRoot-2caab9b1d4f0a31d07739da4d6193f33.js',
      'AppRoot-2caab9b1d4f0a31d07739da4d6193f33.js.br',
      'AppRoot-2caab9b1d4f0a31d07739da4d6193f33.js.gz',
    ]);
    expect(readdirSync(dir).sort()).toEqual([
      '_expo',
      'a.txt',
      'assets',
      'index.html',
      'index.html.br',
      'index.html.gz',
      'logo.png',
      'metadata.json',
      'metadata.json.br',
      'metadata.json.gz',
    ]);
  });

  // The order of names and the non-zero weights do not decide: brotli wins at q=0.8 over gzip at
  // q=1.0. Only q=0 rules an encoding out, and a `*` beside it does not bring it back.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['GZIP;q=1.0, BR;q=0.8', 'br'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s": the script is sent as %s', async (accepts, encoding) => {
    // The empty row sends no Accept-Encoding header at all, rather than an empty one.
    const reply = await get(sim, CHUNK, accepts ? { 'accept-encoding': accepts } : {});

    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on the unencoded rows too: a shared cache must not hand one client's form to a
    // client that accepts another.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoded(reply)).toBe(SCRIPT);
    if (encoding) expect(reply.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 10);
  });

  // A year without revalidation is sound only where the name carries a hash, as new content then
  // gets a new name. Under a fixed name, `no-cache` still allows storing, but the copy must be
  // checked before each use.
  it.each([
    ['a hashed chunk', CHUNK, 'public, max-age=31536000, immutable'],
    ['a hashed asset', FONT, 'public, max-age=31536000, immutable'],
    ['a file of a fixed name', '/metadata.json', 'no-cache'],
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ["a screen's address, which is the page", '/league/standings', 'no-cache'],
  ])('%s is cached as %s', async (_what, path, cacheControl) => {
    const reply = await get(sim, path, { 'accept-encoding': 'gzip' });

    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it.each(['br', 'gzip', 'identity'])(
    "compresses the page with the simulator's origin marked in it, as %s",
    async (accepts) => {
      // No file has this path, so the page answers. The copies `compressBuild` left beside
      // index.html lack the origin tag; sending one of them would fail the comparison below.
      const reply = await get(sim, '/some/screen', { 'accept-encoding': accepts });

      expect(reply.headers['content-encoding']).toBe(accepts === 'identity' ? undefined : accepts);
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(decoded(reply)).toBe(SERVED_PAGE);
    },
  );

  // The picture is 4 bytes, while gzip's header and trailer alone take 18.
  it('sends a file with no smaller copy as it is, not varying by encoding', async () => {
    const reply = await get(sim, '/logo.png', { 'accept-encoding': 'br, gzip' });

    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBeUndefined();
    expect(reply.body).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });

  it('answers a copy it still matches with a bodiless 304, per encoding', async () => {
    const first = await get(sim, CHUNK, { 'accept-encoding': 'br' });
    const tag = String(first.headers.etag);

    const again = await get(sim, CHUNK, { 'accept-encoding': 'br', 'if-none-match': tag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.vary).toBe('Accept-Encoding');
    expect(again.headers['cache-control']).toBe('public, max-age=31536000, immutable');

    // The gzip bytes are another representation: the brotli tag does not stand for them.
    const other = await get(sim, CHUNK, { 'accept-encoding': 'gzip', 'if-none-match': tag });
    expect(other.status).toBe(200);
    expect(other.headers['content-encoding']).toBe('gzip');

    // The page is altered before sending, so its tag must come out the same for two identical
    // requests.
    const page = await get(sim, '/', { 'accept-encoding': 'gzip' });
    const pageAgain = await get(sim, '/', {
      'accept-encoding': 'gzip',
      'if-none-match': String(page.headers.etag),
    });
    expect(pageAgain.status).toBe(304);
  });

  it('answers HEAD with the headers of the encoded file and no body', async () => {
    const reply = await get(sim, CHUNK, { 'accept-encoding': 'gzip' }, 'HEAD');
    // The GET supplies the expected length: HEAD must announce the gzip size, not that of the
    // plain script.
    const full = await get(sim, CHUNK, { 'accept-encoding': 'gzip' });

    expect(reply.body.length).toBe(0);
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.headers['content-length']).toBe(String(full.body.length));
  });

  it('never serves a compressed copy from outside the build', async () => {
    // The slashes are percent-encoded because the client's URL parser would resolve plain `../`
    // segments before sending, and the server would never see them.
    const reply = await get(sim, '/..%2f..%2fetc%2fpasswd', { 'accept-encoding': 'gzip' });

    // Refused paths fall back to the page.
    expect(decoded(reply)).toBe(SERVED_PAGE);
  });
});

describe('backend replies, gzipped when the caller accepts it', () => {
  let sim: Simulator;
  let token: string;

  beforeAll(async () => {
    sim = await startSimulator({ quiet: true });
    token = sim.tokenFor('1234567890');
  });

  afterAll(() => sim.close());

  const seasons = (headers: Record<string, string>) =>
    get(sim, '/leagues/api/league_seasons/', { authorization: `Token ${token}`, ...headers });

  // Unlike the build's files, these replies know only gzip: it is chosen even when brotli is
  // offered, and brotli alone gets plain JSON.
  it.each([
    ['gzip, deflate, br', 'gzip'],
    ['br', undefined],
    ['gzip;q=0', undefined],
    ['', undefined],
  ])('a long list with Accept-Encoding "%s" comes as %s', async (accepts, encoding) => {
    const reply = await seasons(accepts ? { 'accept-encoding': accepts } : {});
    // Fetched without Accept-Encoding, as the reference for both the content and the tenfold
    // saving.
    const plain = await seasons({});

    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(JSON.parse(decoded(reply))).toEqual(JSON.parse(plain.body.toString('utf8')));
    if (encoding) expect(reply.body.length).toBeLessThan(plain.body.length / 10);
  });

  it('sends a short reply as it is', async () => {
    // Without the authorization header the answer is a 401 with a short JSON body, which stays
    // plain although gzip is accepted, and so needs no Vary.
    const reply = await get(sim, '/leagues/api/league_seasons/', { 'accept-encoding': 'gzip' });

    expect(reply.status).toBe(401);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBeUndefined();
    expect(JSON.parse(reply.body.toString('utf8'))).toHaveProperty('detail');
  });
});
