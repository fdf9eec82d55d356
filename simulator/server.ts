import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
// Timers from the module, not the globals, so a test's fake clock cannot stall a reply.
import { setTimeout as sleep } from 'node:timers/promises';

import {
  flatHeaders,
  langOf,
  parseForm,
  readBody,
  send,
  sendJson,
  type Ctx,
  type Route,
} from './lib/http';
import { controlRefusal } from './lib/guard';
import { boundaryOf, parseMultipart } from './lib/multipart';
import { readStatic, staticHeaders, type StaticFile } from './lib/static';
import { t } from './messages';
import { API_PREFIXES, apiRoutes, controlRoutes } from './routes';
import { serveMedia } from './routes/media';
import {
  DEFAULT_KEEP,
  normalisePath,
  SimState,
  type KeepLimits,
  type SimFault,
  type SimRequest,
} from './state';

export type { SimFault, SimRequest } from './state';

export interface Simulator {
  /** e.g. http://127.0.0.1:PORT/ , ends with / */
  url: string;
  port: number;
  close(): Promise<void>;
  reset(): void;
  setFault(f: SimFault): void;
  clearFaults(): void;
  /** Sends the replies that faults delay or hold back now. */
  releaseDelays(): void;
  requests(): SimRequest[];
  clearRequests(): void;
  /** logs the account in, returns a fresh valid token, for tests */
  tokenFor(mobile: string): string;
  /** Requests received and not yet answered, as "METHOD /path". */
  openRequests(): string[];
  /** How many requests have arrived since start. */
  requestsReceived(): number;
  /** Resolves once no request is waiting for its answer. */
  whenIdle(): Promise<void>;
}

export interface SimulatorOptions {
  port?: number;
  host?: string;
  /**
   * Scheme, host and port that apps and pages reach the simulator at. Absolute links and the
   * card form's redirect are built from it, never from a request's Host header. Defaults to
   * the listening address.
   */
  origin?: string;
  webDir?: string;
  quiet?: boolean;
  limits?: Partial<SimLimits>;
}

/** What one client may hold of the simulator: memory kept, time taken, connections open. */
export interface SimLimits extends KeepLimits {
  /** A request's headers must have arrived by then. */
  headersTimeoutMs: number;
  /** The whole request, body included (not the reply, which a fault may delay). */
  requestTimeoutMs: number;
  /** How often the two timeouts above are checked. */
  timeoutCheckMs: number;
  /** Connections open at once; more are closed as they arrive. */
  connections: number;
  /** Connections open at once from one address, so that one client cannot take them all. */
  connectionsPerClient: number;
}

export const DEFAULT_LIMITS: SimLimits = {
  ...DEFAULT_KEEP,
  headersTimeoutMs: 10_000,
  // A 25 MB picture over a slow Wi-Fi link still gets through.
  requestTimeoutMs: 60_000,
  timeoutCheckMs: 1000,
  connections: 128,
  // A browser opens six per host; the rest is room for a few tabs and the phone's own client.
  connectionsPerClient: 32,
};

/** "http://host:port" from what was configured; anything else in it is refused. */
function originOf(configured: string): string {
  const url = new URL(configured);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`The simulator's origin must be http or https: ${configured}`);
  }
  return url.origin;
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'lang, authorization, content-type',
  'Access-Control-Max-Age': '600',
};

function table(routes: Route[]): Map<string, Route> {
  return new Map(routes.map((r) => [`${r.method} ${r.path}`, r]));
}

class Router {
  private readonly api = table(apiRoutes);
  private readonly control = table(controlRoutes);
  private readonly apiPaths = new Set(apiRoutes.map((r) => r.path));

  constructor(
    private readonly state: SimState,
    private readonly webDir: string | undefined,
  ) {}

  async handle(ctx: Ctx): Promise<void> {
    const res = ctx.res;
    if (ctx.path.startsWith('/__sim/')) {
      const route = this.control.get(`${ctx.method} ${ctx.path}`);
      if (route) return route.handle(ctx);
      return sendJson(ctx, 404, { detail: t(ctx.lang, 'not_found') });
    }

    const segment = ctx.path.split('/')[1] ?? '';
    const isMedia = ctx.path.startsWith('/media/');
    const isApi = this.apiPaths.has(ctx.path) || API_PREFIXES.has(segment);
    if (isApi || isMedia) this.state.logRequest(logEntry(ctx));

    const fault = this.state.takeFault(ctx.path);
    if (fault) {
      if (fault.delayMs) await this.delay(fault.delayMs);
      if (fault.hold) await this.held();
      if (fault.actFirst) await this.actUnheard(ctx);
      if (fault.stallBody) this.stallBody(ctx);
      if (fault.drop) {
        ctx.req.socket.destroy();
        return;
      }
      if (fault.location !== undefined) {
        res.writeHead(fault.status ?? 302, { Location: fault.location, 'Content-Length': 0 });
        res.end();
        return;
      }
      if (
        fault.status !== undefined ||
        fault.body !== undefined ||
        fault.bodyBase64 !== undefined ||
        fault.contentType !== undefined
      ) {
        const type =
          fault.contentType ?? (fault.body ? 'application/json; charset=utf-8' : undefined);
        const body =
          fault.bodyBase64 !== undefined
            ? Buffer.from(fault.bodyBase64, 'base64')
            : (fault.body ?? '');
        return send(res, fault.status ?? 200, body, type);
      }
      if (fault.actFirst) return;
    }

    const route = this.api.get(`${ctx.method} ${ctx.path}`);
    if (route) {
      if (route.auth && !this.authenticate(ctx)) return;
      return route.handle(ctx);
    }
    if (this.apiPaths.has(ctx.path)) {
      return sendJson(ctx, 405, { detail: t(ctx.lang, 'not_allowed') });
    }
    const readable = ctx.method === 'GET' || ctx.method === 'HEAD';
    if (isMedia && readable) return serveMedia(ctx);
    if (this.webDir && readable && !isApi && !isMedia) {
      const accepts = ctx.headers['accept-encoding'];
      const file =
        (await readStatic(this.webDir, ctx.path, ctx.origin, accepts)) ??
        (await readStatic(this.webDir, '/index.html', ctx.origin, accepts));
      if (file) {
        // The app's page is framed by nobody but itself: another site could dress it up
        // and catch the taps meant for it.
        res.setHeader('Content-Security-Policy', "frame-ancestors 'self'");
        res.setHeader('X-Frame-Options', 'SAMEORIGIN');
        return sendStatic(res, file, ctx.headers['if-none-match']);
      }
    }
    sendJson(ctx, 404, { detail: t(ctx.lang, 'not_found') });
  }

  /** Lets the API route act on the request while its answer goes nowhere. */
  private async actUnheard(ctx: Ctx): Promise<void> {
    const route = this.api.get(`${ctx.method} ${ctx.path}`);
    if (!route) return;
    const { res } = ctx;
    res.writeHead = (() => res) as typeof res.writeHead;
    res.end = (() => res) as typeof res.end;
    try {
      if (!route.auth || this.authenticate(ctx)) await route.handle(ctx);
    } finally {
      // Back to the methods of the prototype, for the fault's own answer.
      delete (res as Partial<typeof res>).writeHead;
      delete (res as Partial<typeof res>).end;
    }
  }

  /** Whatever answers next sends its headers and half its body, and the rest once released. */
  private stallBody({ res }: Ctx): void {
    const end = res.end.bind(res) as (chunk?: Buffer) => typeof res;
    res.end = ((chunk?: unknown) => {
      const body =
        typeof chunk === 'string' || chunk instanceof Uint8Array
          ? Buffer.from(chunk)
          : Buffer.alloc(0);
      const half = Math.floor(body.length / 2);
      res.flushHeaders();
      if (half > 0) res.write(body.subarray(0, half));
      void this.held().then(() => end(body.subarray(half)));
      return res;
    }) as typeof res.end;
  }

  private delays = new AbortController();
  private holds: (() => void)[] = [];

  private held(): Promise<void> {
    return new Promise((resolve) => this.holds.push(resolve));
  }

  private async delay(ms: number): Promise<void> {
    // An ended delay just lets the reply go out now.
    await sleep(ms, undefined, { signal: this.delays.signal }).catch(() => {});
  }

  /** Ends every delay under way, so that waiting replies go out at once. */
  releaseDelays(): void {
    this.delays.abort();
    this.delays = new AbortController();
    const holds = this.holds;
    this.holds = [];
    for (const release of holds) release();
  }

  private authenticate(ctx: Ctx): boolean {
    const header = ctx.headers.authorization;
    if (!header) {
      sendJson(ctx, 401, { detail: t(ctx.lang, 'no_token') });
      return false;
    }
    const token = /^Token\s+(\S+)\s*$/i.exec(header)?.[1];
    const account = token ? this.state.accountByToken(token) : undefined;
    if (!token || !account) {
      sendJson(ctx, 401, { detail: t(ctx.lang, 'bad_token') });
      return false;
    }
    ctx.token = token;
    ctx.account = account;
    return true;
  }
}

function sendStatic(res: ServerResponse, file: StaticFile, ifNoneMatch: string | undefined): void {
  const { status, headers } = staticHeaders(file, ifNoneMatch);
  if (status === 304) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  headers['Content-Length'] = file.data.length;
  res.writeHead(200, headers);
  res.end(res.req?.method === 'HEAD' ? undefined : file.data);
}

function logEntry(ctx: Ctx): SimRequest {
  const entry: SimRequest = { method: ctx.method, path: ctx.path, headers: { ...ctx.headers } };
  if (Object.keys(ctx.form).length > 0) entry.form = { ...ctx.form };
  if (ctx.files.length > 0) {
    entry.files = ctx.files.map((f) => ({
      field: f.field,
      filename: f.filename,
      contentType: f.contentType,
      size: f.data.length,
    }));
  }
  return entry;
}

async function buildCtx(
  req: IncomingMessage,
  res: ServerResponse,
  state: SimState,
  origin: string,
): Promise<Ctx> {
  const url = req.url ?? '/';
  const queryAt = url.indexOf('?');
  const headers = flatHeaders(req);
  const body = await readBody(req);
  const ctx: Ctx = {
    req,
    res,
    method: (req.method ?? 'GET').toUpperCase(),
    path: normalisePath(url),
    query: new URLSearchParams(queryAt === -1 ? '' : url.slice(queryAt + 1)),
    headers,
    lang: langOf(headers),
    body,
    form: {},
    files: [],
    origin,
    state,
  };
  const type = (headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) {
    ctx.form = parseForm(body.toString('utf8'));
  } else if (type.startsWith('multipart/form-data')) {
    const boundary = boundaryOf(headers['content-type']);
    if (boundary) {
      const parts = parseMultipart(body, boundary);
      ctx.form = parts.fields;
      ctx.files = parts.files;
    }
  }
  return ctx;
}

export async function startSimulator(opts: SimulatorOptions = {}): Promise<Simulator> {
  const host = opts.host ?? '127.0.0.1';
  const limits: SimLimits = { ...DEFAULT_LIMITS, ...opts.limits };
  const state = new SimState(limits);
  const router = new Router(state, opts.webDir);
  let origin = opts.origin === undefined ? '' : originOf(opts.origin);
  const open = new Map<number, string>();
  let received = 0;
  let idleWaiters: (() => void)[] = [];

  const timeouts = {
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    connectionsCheckingInterval: limits.timeoutCheckMs,
  };
  const server = createServer(timeouts, (req, res) => {
    const started = Date.now();
    received += 1;
    const id = received;
    open.set(id, `${req.method} ${normalisePath(req.url ?? '/')}`);
    // 'close' follows both a finished answer and a dropped connection.
    res.on('close', () => {
      open.delete(id);
      if (open.size > 0) return;
      const waiters = idleWaiters;
      idleWaiters = [];
      for (const wake of waiters) wake();
    });
    if (!opts.quiet) {
      // Path and status only: headers and bodies carry tokens and passwords.
      res.on('finish', () => {
        const path = normalisePath(req.url ?? '/');
        console.log(`${req.method} ${path} ${res.statusCode} ${Date.now() - started}ms`);
      });
    }
    // Stored uploads and the web build are served with a checked type only.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const control = normalisePath(req.url ?? '/').startsWith('/__sim/');
    if (control) {
      // No CORS headers here: no other origin may read or drive the control endpoints.
      const refusal = controlRefusal(req);
      if (refusal) {
        req.resume();
        return sendJson({ res }, 403, { detail: `Control endpoints answer ${refusal}.` });
      }
    } else {
      for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    }
    if (req.method === 'OPTIONS') {
      req.resume();
      res.writeHead(204);
      res.end();
      return;
    }
    buildCtx(req, res, state, origin)
      .then((ctx) => router.handle(ctx))
      .catch((error: unknown) => {
        if (!opts.quiet)
          console.error('simulator:', error instanceof Error ? error.message : error);
        if (!res.headersSent) sendJson({ res }, 500, { detail: 'Server error.' });
        else res.end();
      });
  });

  server.maxConnections = limits.connections;
  const perClient = new Map<string, number>();
  server.on('connection', (socket) => {
    const client = socket.remoteAddress ?? '';
    const held = perClient.get(client) ?? 0;
    if (held >= limits.connectionsPerClient) {
      socket.destroy();
      return;
    }
    perClient.set(client, held + 1);
    socket.once('close', () => {
      const left = (perClient.get(client) ?? 1) - 1;
      if (left > 0) perClient.set(client, left);
      else perClient.delete(client);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const listening = `http://${urlHost}:${port}`;
  if (origin === '') origin = listening;

  return {
    url: `${listening}/`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive sockets would otherwise hold the process open.
        server.closeAllConnections();
        // So would a reply still waiting out its delay.
        router.releaseDelays();
      }),
    reset: () => state.reset(),
    setFault: (fault) => state.setFault(fault),
    clearFaults: () => {
      state.faults = [];
    },
    releaseDelays: () => router.releaseDelays(),
    requests: () => state.log.map((entry) => ({ ...entry })),
    clearRequests: () => {
      state.log = [];
    },
    tokenFor(mobile) {
      const stored = mobile.startsWith('0') ? mobile : `0${mobile}`;
      const account = state.accountByMobile(stored);
      if (!account) throw new Error(`no demo account with mobile ${mobile}`);
      return state.openSession(account);
    },
    openRequests: () => [...open.values()],
    requestsReceived: () => received,
    whenIdle: () =>
      open.size === 0
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            idleWaiters.push(resolve);
          }),
  };
}
