import { createHash } from 'node:crypto';
import { promises as fs, type Stats } from 'node:fs';
import path from 'node:path';
import * as zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.lottie': 'application/zip',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeFor(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

// The web build looks for this mark to talk to the simulator's own address, the one its links
// use, whatever port or name it was built or opened with.
const MARK_NAME = 'kerova-simulator-origin';

function escapeAttribute(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page with the simulator's origin marked at the top of its head. */
export function markServedPage(html: Buffer, origin: string): Buffer {
  const text = html.toString('utf8');
  if (text.includes(`name="${MARK_NAME}"`)) return html;
  const mark = `<meta name="${MARK_NAME}" content="${escapeAttribute(origin)}">`;
  const head = /<head[^>]*>/i.exec(text);
  const at = head ? head.index + head[0].length : 0;
  return Buffer.from(text.slice(0, at) + mark + text.slice(at), 'utf8');
}

export type Encoding = 'br' | 'gzip';

export interface StaticFile {
  data: Buffer;
  contentType: string;
  /** Set when `data` is the file compressed in this encoding. */
  encoding?: Encoding;
  cacheControl: string;
  /** The file has compressed copies, so its bytes depend on the request's Accept-Encoding. */
  varies: boolean;
  etag: string;
}

// The build's copies of a file, as its compression step writes them, in order of preference.
const COPIES: { encoding: Encoding; suffix: string }[] = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
];

// Hashed names change with their content: Metro's chunks and assets end in a 32-digit hash.
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
export const FOREVER = 'public, max-age=31536000, immutable';
export const ALWAYS_ASK = 'no-cache';

/** The encodings an Accept-Encoding header allows (q > 0), `*` standing for those unnamed. */
export function acceptedEncodings(header: string | undefined): Set<Encoding> {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    let weight = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') weight = Number(value);
    }
    weights.set(token, Number.isFinite(weight) ? weight : 0);
  }
  const accepted = new Set<Encoding>();
  for (const { encoding } of COPIES) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > 0) accepted.add(encoding);
  }
  return accepted;
}

function compressPage(data: Buffer, encoding: Encoding): Buffer {
  return encoding === 'gzip' ? zlib.gzipSync(data) : zlib.brotliCompressSync(data);
}

async function readable(file: string): Promise<Buffer | undefined> {
  return fs.readFile(file).catch(() => undefined);
}

/**
 * Reads a file of the web build, refusing anything outside its folder: in the first encoding
 * the request accepts that the build has a copy in, else as it is. The page itself carries the
 * simulator's origin, so it is compressed here rather than at build time.
 */
export async function readStatic(
  root: string,
  urlPath: string,
  origin: string,
  acceptEncoding?: string,
): Promise<StaticFile | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const base = path.resolve(root);
  let file = path.resolve(base, `.${decoded}`);
  if (file !== base && !file.startsWith(base + path.sep)) return undefined;
  let info: Stats;
  try {
    info = await fs.stat(file);
    if (info.isDirectory()) {
      file = path.join(file, 'index.html');
      info = await fs.stat(file);
    }
  } catch {
    return undefined;
  }
  const data = await readable(file);
  if (!data) return undefined;
  const accepted = acceptedEncodings(acceptEncoding);
  const contentType = contentTypeFor(file);

  if (path.basename(file) === 'index.html') {
    const page = markServedPage(data, origin);
    const encoding = COPIES.find((copy) => accepted.has(copy.encoding))?.encoding;
    const tag = createHash('sha1').update(page).digest('base64url').slice(0, 22);
    return {
      data: encoding ? compressPage(page, encoding) : page,
      contentType,
      encoding,
      cacheControl: ALWAYS_ASK,
      varies: true,
      etag: `"${tag}${encoding ? `-${encoding}` : ''}"`,
    };
  }

  let chosen: { data: Buffer; encoding?: Encoding } = { data };
  let varies = false;
  for (const { encoding, suffix } of COPIES) {
    const copy = await readable(file + suffix);
    if (!copy) continue;
    varies = true;
    if (accepted.has(encoding) && !chosen.encoding) chosen = { data: copy, encoding };
  }
  const version = `${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}`;
  return {
    data: chosen.data,
    contentType,
    encoding: chosen.encoding,
    cacheControl: HASHED.test(path.basename(file)) ? FOREVER : ALWAYS_ASK,
    varies,
    etag: `"${version}${chosen.encoding ? `-${chosen.encoding}` : ''}"`,
  };
}

/** The headers of a static file's reply; a cached copy it still matches gets a bodiless 304. */
export function staticHeaders(file: StaticFile, ifNoneMatch: string | undefined) {
  const headers: Record<string, string | number> = {
    'Content-Type': file.contentType,
    'Cache-Control': file.cacheControl,
    ETag: file.etag,
  };
  if (file.varies) headers.Vary = 'Accept-Encoding';
  if (file.encoding) headers['Content-Encoding'] = file.encoding;
  const tags = (ifNoneMatch ?? '').split(',').map((tag) => tag.trim().replace(/^W\//, ''));
  const fresh = tags.includes(file.etag) || tags.includes('*');
  return { status: fresh ? 304 : 200, headers };
}
