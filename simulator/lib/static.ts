import { promises as fs } from 'node:fs';
import path from 'node:path';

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

export interface StaticFile {
  data: Buffer;
  contentType: string;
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

/** Reads a file of the web build, refusing anything outside its folder. */
export async function readStatic(
  root: string,
  urlPath: string,
  origin: string,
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
  try {
    const info = await fs.stat(file);
    if (info.isDirectory()) file = path.join(file, 'index.html');
    const data = await fs.readFile(file);
    const page = path.basename(file) === 'index.html';
    return {
      data: page ? markServedPage(data, origin) : data,
      contentType: contentTypeFor(file),
    };
  } catch {
    return undefined;
  }
}
