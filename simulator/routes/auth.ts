import { reply, type Route } from '../lib/http';
import { t } from '../messages';
import { accountJson } from '../records';

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/users/api/user_login/',
    handle(ctx) {
      const mobile = ctx.form.mobile ?? '';
      const password = ctx.form.password ?? '';
      if (!mobile || !password) return reply(ctx, false, t(ctx.lang, 'login_missing'));
      const account = ctx.state.accountByMobile(mobile);
      if (!account || account.password !== password) {
        return reply(ctx, false, t(ctx.lang, 'login_failed'));
      }
      if (ctx.form.firebase_token) account.firebase_token = ctx.form.firebase_token;
      const token = ctx.state.openSession(account);
      reply(ctx, true, t(ctx.lang, 'login_ok'), accountJson(ctx.state, account), { token });
    },
  },
];
