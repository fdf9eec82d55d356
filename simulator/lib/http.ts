import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

import type { Account, SimState } from '../state';
import type { UploadedFile } from './multipart';
import { acceptedEncodings } from './static';

export type Lang = 'ar' | 'en';

/** Everything a route handler needs about one request. */
export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  lang: Lang;
  body: Buffer;
  form: Record<string, string>;
  files: UploadedFile[];
  /** The simulator's configured origin: absolute links never follow a request's Host header. */
  origin: string;
  state: SimState;
  account?: Account;
  token?: string;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface Route {
  method: Method;
  path: string;
  auth?: boolean;
  handle(ctx: Ctx): void | Promise<void>;
}

export const JSON_TYPE = 'application/json; charset=utf-8';

// Replies of text worth compressing, as a backend behind a usual web server sends them: a list
// of seasons is about 120 KB of JSON and under 5 KB gzipped.
const COMPRESS_FROM = 1024;
const TEXT_TYPES = /^(application\/json|text\/)/i;

export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType?: string,
): void {
  let bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const headers: Record<string, string | number> = {};
  if (contentType) headers['Content-Type'] = contentType;
  if (contentType && TEXT_TYPES.test(contentType) && bytes.length >= COMPRESS_FROM) {
    headers.Vary = 'Accept-Encoding';
    if (acceptedEncodings(res.req?.headers['accept-encoding']).has('gzip')) {
      bytes = gzipSync(bytes);
      headers['Content-Encoding'] = 'gzip';
    }
  }
  headers['Content-Length'] = bytes.length;
  res.writeHead(status, headers);
  res.end(res.req?.method === 'HEAD' ? undefined : bytes);
}

export function sendJson(ctx: Pick<Ctx, 'res'>, status: number, value: unknown): void {
  send(ctx.res, status, JSON.stringify(value), JSON_TYPE);
}

/** The object reply envelope the app reads. */
export function reply(
  ctx: Ctx,
  success: boolean,
  message: string,
  details?: unknown,
  extra?: Record<string, unknown>,
  status = 200,
): void {
  const body: Record<string, unknown> = { success, message };
  if (details !== undefined) body.details = details;
  sendJson(ctx, status, { ...body, ...extra });
}

export function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export function langOf(headers: Record<string, string>): Lang {
  return headers.lang?.trim().toLowerCase() === 'ar' ? 'ar' : 'en';
}

const MAX_BODY = 25 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(text)) out[key] = value;
  return out;
}
