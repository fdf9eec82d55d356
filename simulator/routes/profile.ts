import path from 'node:path';

import { reply, send, type Route } from '../lib/http';
import { t } from '../messages';
import { accountJson } from '../records';
import { privacyPage } from './privacy';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
};
const KNOWN_EXT = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp', '.heic', '.heif', '.bmp']);

function extensionFor(filename: string, contentType: string): string {
  const ext = path.extname(filename).toLowerCase();
  if (KNOWN_EXT.has(ext)) return ext;
  return EXTENSIONS[contentType.toLowerCase()] ?? '.jpg';
}

export const profileRoutes: Route[] = [
  {
    method: 'POST',
    path: '/users/api/chanage_image/',
    auth: true,
    handle(ctx) {
      const file = ctx.files.find((f) => f.field === 'image');
      if (!file || file.data.length === 0) {
        return reply(ctx, false, t(ctx.lang, 'image_missing'), undefined, undefined, 400);
      }
      const type = file.contentType.toLowerCase();
      if (!type.startsWith('image/') && type !== 'application/octet-stream') {
        return reply(ctx, false, t(ctx.lang, 'image_not_picture'), undefined, undefined, 400);
      }
      const account = ctx.account!;
      ctx.state.uploadCount += 1;
      const stored = `/media/avatars/${account.id}-${ctx.state.uploadCount}${extensionFor(file.filename, type)}`;
      ctx.state.uploads.set(stored, { data: file.data, contentType: file.contentType });
      account.image = stored;
      // The app replaces its whole saved account with this, so it must be complete.
      reply(ctx, true, t(ctx.lang, 'image_changed'), accountJson(ctx.state, account, ctx.token));
    },
  },
  {
    method: 'GET',
    path: '/privacy/',
    handle: (ctx) => send(ctx.res, 200, privacyPage(), 'text/html; charset=utf-8'),
  },
];
