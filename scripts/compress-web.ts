// Writes a gzip and a brotli copy beside each text-like file of a web build, once, at build
// time: a server picks one by the request's Accept-Encoding and never compresses per request.
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

/** Kinds of file worth compressing; pictures and fonts in woff/woff2 are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.wasm',
  '.ttf',
  '.otf',
  '.ico',
  '.webmanifest',
]);

export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export function compressBytes(data: Buffer, encoding: 'br' | 'gzip'): Buffer {
  if (encoding === 'gzip') return zlib.gzipSync(data, { level: 9 });
  return zlib.brotliCompressSync(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

function filesUnder(dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full));
    else if (entry.isFile()) found.push(full);
  }
  return found;
}

/**
 * Compresses every compressible file under `dir` in both encodings. A copy that would not be
 * smaller is not written (and an older one is removed), so a server sends the file as it is.
 * Returns how many copies were written.
 */
export function compressBuild(dir: string): number {
  let written = 0;
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const data = fs.readFileSync(file);
    for (const { name, suffix } of ENCODINGS) {
      const packed = compressBytes(data, name);
      if (packed.length < data.length) {
        fs.writeFileSync(file + suffix, packed);
        written += 1;
      } else {
        fs.rmSync(file + suffix, { force: true });
      }
    }
  }
  return written;
}
