// The league backend's side of the payment: email check and capture, the fee, and the pages
// the payment web view shows before and after the gateway.
import { REGISTRATION_FEE_TEXT } from '../data/payment';
import { JSON_TYPE, reply, send, type Ctx, type Lang, type Route } from '../lib/http';
import { accountJson } from '../records';
import { callbackPage, loadingPage } from './paymentPages';

const HTML_TYPE = 'text/html; charset=utf-8';

const messages = {
  ok: { en: 'Done', ar: 'تم' },
  email_missing: { en: 'Please enter your email', ar: 'يرجى إدخال البريد الإلكتروني' },
  email_invalid: { en: 'Enter a valid email address', ar: 'أدخل بريدًا إلكترونيًا صحيحًا' },
  email_taken: {
    en: 'This email is used by another account',
    ar: 'هذا البريد مستخدم في حساب آخر',
  },
  email_saved: { en: 'Your email was saved', ar: 'تم حفظ بريدك الإلكتروني' },
} satisfies Record<string, Record<Lang, string>>;

function say(ctx: Ctx, key: keyof typeof messages): string {
  return messages[key][ctx.lang];
}

// One @, something on each side, a dot in the domain; what a backend's form validation asks.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export const paymentRoutes: Route[] = [
  {
    method: 'GET',
    path: '/users/api/check_if_email/',
    auth: true,
    handle(ctx) {
      const email = ctx.account!.email;
      reply(ctx, true, say(ctx, 'ok'), undefined, { found_email: !!email });
    },
  },
  {
    method: 'GET',
    path: '/payment/api/get_payment_info',
    auth: true,
    handle(ctx) {
      // Written by hand: JSON.stringify would drop the fee's ".0".
      const message = JSON.stringify(say(ctx, 'ok'));
      send(
        ctx.res,
        200,
        `{"success":true,"message":${message},"info":{"price":${REGISTRATION_FEE_TEXT}}}`,
        JSON_TYPE,
      );
    },
  },
  {
    method: 'POST',
    path: '/users/api/save_only_email/',
    auth: true,
    handle(ctx) {
      const account = ctx.account!;
      const email = (ctx.form.email ?? '').trim();
      if (!email) return reply(ctx, false, say(ctx, 'email_missing'));
      if (!EMAIL.test(email)) return reply(ctx, false, say(ctx, 'email_invalid'));
      const taken = ctx.state.accounts.some(
        (other) => other.id !== account.id && other.email?.toLowerCase() === email.toLowerCase(),
      );
      if (taken) return reply(ctx, false, say(ctx, 'email_taken'));
      account.email = email;
      // The app keeps this whole object as its account, so it carries everything, token included.
      const fields = accountJson(ctx.state, account, ctx.token);
      reply(ctx, true, say(ctx, 'email_saved'), undefined, fields);
    },
  },
  {
    method: 'GET',
    path: '/leagues/api/loading_page/',
    handle: (ctx) => send(ctx.res, 200, loadingPage(), HTML_TYPE),
  },
  {
    // Where the gateway sends the card page once a payment is over.
    method: 'GET',
    path: '/payment/api/paymob_response_callback/',
    handle(ctx) {
      const success = ctx.query.get('success') === 'true';
      send(ctx.res, 200, callbackPage(success, ctx.query.get('order') ?? ''), HTML_TYPE);
    },
  },
];
