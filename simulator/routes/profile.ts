import { sniffRaster } from '../lib/images';
import { reply, send, type Route } from '../lib/http';
import { t } from '../messages';
import { accountJson } from '../records';
import { keepUpload } from './media';
import { privacyPage } from './privacy';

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
      const raster = sniffRaster(file.data);
      if ((!type.startsWith('image/') && type !== 'application/octet-stream') || !raster) {
        return reply(ctx, false, t(ctx.lang, 'image_not_picture'), undefined, undefined, 400);
      }
      const account = ctx.account!;
      ctx.state.uploadCount += 1;
      // Named and served by what the bytes are, never by what the client called them.
      const stored = `/media/avatars/${account.id}-${ctx.state.uploadCount}${raster.extension}`;
      keepUpload(ctx.state, stored, {
        data: file.data,
        contentType: raster.contentType,
        owner: account.id,
      });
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
