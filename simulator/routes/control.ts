// Test hooks, reachable over HTTP so browser journeys can use them too.
import { sendJson, type Ctx, type Route } from '../lib/http';
import { maskSecrets } from '../lib/mask';
import type { SimFault } from '../state';

function parseFault(ctx: Ctx): SimFault | string {
  let value: unknown;
  try {
    value = JSON.parse(ctx.body.toString('utf8'));
  } catch {
    return 'body is not JSON';
  }
  if (typeof value !== 'object' || value === null) return 'body is not an object';
  const f = value as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path) return 'path is required';
  const numbers = ['status', 'delayMs', 'times'] as const;
  for (const key of numbers) {
    if (f[key] !== undefined && typeof f[key] !== 'number') return `${key} must be a number`;
  }
  for (const key of ['body', 'bodyBase64', 'contentType', 'location'] as const) {
    if (f[key] !== undefined && typeof f[key] !== 'string') return `${key} must be text`;
  }
  for (const key of ['drop', 'hold', 'stallBody', 'actFirst'] as const) {
    if (f[key] !== undefined && typeof f[key] !== 'boolean') return `${key} must be true or false`;
  }
  return {
    path: f.path,
    status: f.status as number | undefined,
    body: f.body as string | undefined,
    bodyBase64: f.bodyBase64 as string | undefined,
    contentType: f.contentType as string | undefined,
    delayMs: f.delayMs as number | undefined,
    drop: f.drop as boolean | undefined,
    hold: f.hold as boolean | undefined,
    stallBody: f.stallBody as boolean | undefined,
    actFirst: f.actFirst as boolean | undefined,
    location: f.location as string | undefined,
    times: f.times as number | undefined,
  };
}

function jsonObject(ctx: Ctx): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(ctx.body.toString('utf8'));
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const controlRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__sim/faults',
    handle(ctx) {
      const fault = parseFault(ctx);
      if (typeof fault === 'string') return sendJson(ctx, 400, { error: fault });
      ctx.state.setFault(fault);
      sendJson(ctx, 200, ctx.state.faults);
    },
  },
  {
    method: 'GET',
    path: '/__sim/faults',
    handle: (ctx) => sendJson(ctx, 200, ctx.state.faults),
  },
  {
    method: 'DELETE',
    path: '/__sim/faults',
    handle(ctx) {
      ctx.state.faults = [];
      sendJson(ctx, 200, []);
    },
  },
  {
    method: 'POST',
    path: '/__sim/reset',
    handle(ctx) {
      ctx.state.reset();
      sendJson(ctx, 200, { reset: true });
    },
  },
  {
    // Paid on another phone: the season counts as joined without the app taking part.
    method: 'POST',
    path: '/__sim/joined',
    handle(ctx) {
      const { mobile, seasonId } = jsonObject(ctx);
      const account =
        typeof mobile === 'string'
          ? ctx.state.accountByMobile(`0${mobile.replace(/^0/, '')}`)
          : undefined;
      const season = typeof seasonId === 'number' ? ctx.state.season(seasonId) : undefined;
      if (!account || !season) return sendJson(ctx, 404, { error: 'no such account or season' });
      ctx.state.markJoined(account, season.id);
      sendJson(ctx, 200, { mobile: account.mobile, seasonId: season.id, joined: true });
    },
  },
  {
    method: 'GET',
    path: '/__sim/charges',
    handle(ctx) {
      const charges = ctx.state.gateway.acceptedCharges().map(({ accountId, ...rest }) => ({
        mobile: ctx.state.accounts.find((a) => a.id === accountId)?.mobile ?? null,
        ...rest,
      }));
      sendJson(ctx, 200, charges);
    },
  },
  {
    method: 'GET',
    path: '/__sim/requests',
    // Only this machine gets here, yet the log is read by tools and kept in reports.
    handle: (ctx) => sendJson(ctx, 200, ctx.state.log.map(maskSecrets)),
  },
  {
    method: 'DELETE',
    path: '/__sim/requests',
    handle(ctx) {
      ctx.state.log = [];
      sendJson(ctx, 200, []);
    },
  },
];
