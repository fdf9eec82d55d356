import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import {
  advance,
  startApp,
  useAppFakeTimers,
  useErrorReports,
  waitForNetwork,
} from '../../../test/app';
import { appBackInFront, appLeftForAnother } from '../../../test/appState';
import { hideKeyboard, showKeyboard } from '../../../test/keyboard';
import { drained, until, untilHeld } from '../../../test/network';
import { useSimulator } from '../../../test/simulator';
import type { SimFault } from '../../../simulator/state';
import { signedInAccount } from '../../backend/account';
import { config, overrideConfig } from '../../config';
import { find, navigationRef, push, snackBars, stackRouteNames } from '../../kit';
import { http } from '../../platform/http';
import { CLAIM_LEASE_MS, claimKey } from './openPayments';
import {
  CARD_PAGE_DELAY_MS,
  PayMobPaymentController,
  SEASON_RECHECK_MS,
} from './PayMobPaymentController';
import { orderBody, paymentKeyBody } from './providers/bodies';

const sim = useSimulator();
useAppFakeTimers();
const reports = useErrorReports();
afterEach(() => jest.restoreAllMocks());

beforeAll(() => {
  overrideConfig({
    gatewayApiUrl: `${sim().url}gateway`,
    gatewayPageUrl: `${sim().url}gateway`,
    loadingPageUrl: `${sim().url}leagues/api/loading_page/`,
  });
});

const OPEN_SEASON = 7;
const PATHS = {
  checkEmail: '/users/api/check_if_email/',
  token: '/gateway/api/auth/tokens',
  fee: '/payment/api/get_payment_info',
  order: '/gateway/api/ecommerce/orders',
  key: '/gateway/api/acceptance/payment_keys',
};
const SEQUENCE = [PATHS.checkEmail, PATHS.token, PATHS.fee, PATHS.order, PATHS.key];
const SEASONS_PATH = '/leagues/api/league_seasons/';
// The open season as the backend lists it for an account that has not registered in it.
const SEASON_FOUR = {
  id: 4,
  start_date: '2027-02-01',
  is_accepting: true,
  status: 'open',
  region: {
    id: 1,
    name_ar: 'مدينة نصر',
    name_en: 'Nasr City',
    state: { id: 1, name_ar: 'القاهرة', name_en: 'Cairo' },
  },
  teams: [],
  is_joined: false,
  team_count: 0,
};

interface DemoAccount {
  mobile: string;
  saved: Record<string, unknown>;
}

// Demo accounts of the simulator, as the device keeps them after login.
const WITH_EMAIL: DemoAccount = {
  mobile: '1123456789',
  saved: {
    first_name: 'يوسف',
    last_name: 'عادل',
    mobile: '01123456789',
    email: 'youssef.adel@example.com',
    main_user: { id: 4, username: '01123456789' },
    user_langauge: 'ar',
  },
};
const WITHOUT_EMAIL: DemoAccount = {
  mobile: '1598765432',
  saved: {
    first_name: 'Ahmed',
    last_name: 'Samir',
    mobile: '01598765432',
    email: null,
    main_user: { id: 6, username: '01598765432' },
    user_langauge: 'ar',
  },
};

async function signIn(account = WITH_EMAIL, currentLocal = 'en') {
  const token = sim().tokenFor(account.mobile);
  await startApp({ savedUser: { ...account.saved, token }, currentLocal });
  await advance(3000);
  await waitForNetwork();
  expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
  return token;
}

/** What a season card's register button does: the controller lives with the home shell. */
async function openPayment() {
  act(() => {
    push('PayMobPaymentView', { seasonId: OPEN_SEASON });
  });
  await waitForNetwork();
}

function sent(): string[] {
  const ours = new Set(Object.values(PATHS));
  return sim()
    .requests()
    .map((request) => request.path)
    .filter((path) => ours.has(path));
}

function shownPage(): string {
  return screen.UNSAFE_getByType(NativeWebView).props.source.uri;
}

function spyOnBodies() {
  const spy = jest.spyOn(http, 'fetch');
  return (path: string): string[] =>
    spy.mock.calls
      .filter(([url]) => String(url).endsWith(path))
      .map(([, init]) => String(init?.body));
}

const controller = () => find(PayMobPaymentController);
const loadingPage = () => config.loadingPageUrl;
const cardPagePrefix = () => `${sim().url}gateway/api/acceptance/iframes/700001?payment_token=`;

describe('the payment sequence', () => {
  it('goes from the loading page to the card page, one second after the payment key', async () => {
    const token = await signIn();
    const bodies = spyOnBodies();
    await openPayment();

    expect(sent()).toEqual(SEQUENCE);
    for (const path of [PATHS.checkEmail, PATHS.fee]) {
      const request = sim()
        .requests()
        .find((r) => r.path === path)!;
      expect(request.headers.authorization).toBe(`Token ${token}`);
      expect(request.headers).not.toHaveProperty('lang');
    }
    const [order] = bodies(PATHS.order);
    const authToken = JSON.parse(order!).auth_token as string;
    expect(authToken).toEqual(expect.any(String));
    // The account (4) in the order's apartment, the order (90001) in the key's, the season
    // (7) in both floors.
    expect(order).toBe(
      `{"auth_token":"${authToken}","delivery_needed":"false","amount_cents":"15000.0",` +
        '"currency":"EGP","items":[],"shipping_data":{"apartment":"4",' +
        '"email":"youssef.adel@example.com","floor":"7","first_name":"يوسف","street":"NA",' +
        '"building":"NA","phone_number":"01123456789","postal_code":"NA",' +
        '"extra_description":"NA","city":"NA","country":"NA","last_name":"عادل","state":"NA"}}',
    );
    expect(bodies(PATHS.key)).toEqual([
      `{"auth_token":"${authToken}","amount_cents":"15000.0","expiration":"3600",` +
        '"order_id":"90001","billing_data":{"apartment":"90001",' +
        '"email":"youssef.adel@example.com","floor":"7","first_name":"يوسف","street":"NA",' +
        '"building":"NA","phone_number":"01123456789","shipping_method":"NA",' +
        '"postal_code":"NA","city":"NA","country":"EG","last_name":"عادل","state":"NA"},' +
        '"currency":"EGP","integration_id":"4000001","lock_order_when_paid":"true"}',
    ]);
    expect(bodies(PATHS.token)).toEqual(['{"api_key":"demo-gateway-key"}']);

    const key = controller().iframeUrl.slice(cardPagePrefix().length);
    expect(controller().iframeUrl).toBe(`${cardPagePrefix()}${key}`);
    expect(key).toMatch(/^[\w-]{20,}$/);
    expect(shownPage()).toBe(loadingPage());
    const view = screen.UNSAFE_getByType(NativeWebView).props;
    // Scripts on, zoom off, and no navigation of the gateway's pages is refused.
    expect(view.javaScriptEnabled).toBe(true);
    expect(view.setBuiltInZoomControls).toBe(false);
    expect(view.onShouldStartLoadWithRequest).toBeUndefined();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await advance(999);
    expect(shownPage()).toBe(loadingPage());
    await advance(1);
    expect(shownPage()).toBe(controller().iframeUrl);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(reports).toEqual([]);
  });

  it.each([
    ['150.35', '{"success":true,"info":{"price":150.35}}', '15035.0'],
    ['a whole 150, success not consulted', '{"success":false,"info":{"price":150}}', '15000.0'],
  ])('a fee of %s gives the same amount text to the order and the key', async (_, fee, amount) => {
    await signIn();
    sim().setFault({ path: PATHS.fee, body: fee });
    const bodies = spyOnBodies();
    await openPayment();

    expect(JSON.parse(bodies(PATHS.order)[0]!).amount_cents).toBe(amount);
    expect(JSON.parse(bodies(PATHS.key)[0]!).amount_cents).toBe(amount);
    expect(controller().iframeUrl).toContain(cardPagePrefix());
  });

  it('an account without an email gets the email screen; nothing reaches the gateway', async () => {
    await signIn(WITHOUT_EMAIL);
    await openPayment();

    expect(stackRouteNames()).toEqual([
      'SplashScreen',
      'HomeScreen',
      'PayMobPaymentView',
      'CreateEmailView',
    ]);
    expect(sent()).toEqual([PATHS.checkEmail]);
    expect(controller().iframeUrl).toBe('');
    expect(screen.getByText('We need your email')).toBeTruthy();
  });

  it('an absent order id and payment key travel on as "null"', async () => {
    await signIn();
    sim().setFault({ path: PATHS.order, body: '{}', status: 201 });
    const bodies = spyOnBodies();
    await openPayment();

    const key = JSON.parse(bodies(PATHS.key)[0]!);
    expect(key.order_id).toBe('null');
    expect(key.billing_data.apartment).toBe('null');
    // The gateway refuses such a key: its error reply has no token.
    expect(controller().iframeUrl).toBe(`${cardPagePrefix()}null`);
    await advance(1000);
    expect(shownPage()).toBe(`${cardPagePrefix()}null`);
  });
});

describe('a sequence that ends without a card page says so, by the back button', () => {
  // [case, fault, the last request sent, reported to the crash reporter]
  it.each<[string, SimFault, string, boolean]>([
    [
      'an array for the email check',
      { path: PATHS.checkEmail, body: '[{"found_email":true}]' },
      PATHS.checkEmail,
      true,
    ],
    [
      'nothing for the email check',
      { path: PATHS.checkEmail, body: '', contentType: 'application/json' },
      PATHS.checkEmail,
      true,
    ],
    [
      'an HTML error page',
      { path: PATHS.checkEmail, status: 500, body: '<h1>Error</h1>', contentType: 'text/html' },
      PATHS.checkEmail,
      true,
    ],
    [
      'a text found_email',
      { path: PATHS.checkEmail, body: '{"found_email":"true"}' },
      PATHS.checkEmail,
      true,
    ],
    [
      'no found_email',
      { path: PATHS.checkEmail, body: '{"success":true}' },
      PATHS.checkEmail,
      false,
    ],
    ['a dropped connection', { path: PATHS.token, drop: true }, PATHS.token, true],
    [
      'a gateway refusal without token',
      { path: PATHS.token, status: 403, body: '{"detail":"incorrect credentials"}' },
      PATHS.token,
      false,
    ],
    ['a number for the token', { path: PATHS.token, body: '{"token":5}' }, PATHS.token, true],
    ['no info', { path: PATHS.fee, body: '{"success":true}' }, PATHS.fee, false],
    ['no price', { path: PATHS.fee, body: '{"success":true,"info":{}}' }, PATHS.fee, false],
    ['a price as text', { path: PATHS.fee, body: '{"info":{"price":"150.0"}}' }, PATHS.fee, true],
    ['a text order id', { path: PATHS.order, body: '{"id":"90001"}' }, PATHS.order, true],
    ['an array for the payment key', { path: PATHS.key, body: '[{"token":"k"}]' }, PATHS.key, true],
  ])('after %s', async (_, fault, last, reported) => {
    await signIn();
    sim().setFault(fault);
    await openPayment();
    await advance(2000);

    expect(sent()).toEqual(SEQUENCE.slice(0, SEQUENCE.indexOf(last) + 1));
    expect(controller().iframeUrl).toBe('');
    expect(controller().paying).toBe(false);
    // No spinner and no loading page left up for ever: a message, and the way out.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The payment could not be prepared. Go back and try again.',
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.UNSAFE_queryByType(NativeWebView)).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'PayMobPaymentView']);
    expect(reports.length > 0).toBe(reported);
  });

  it.each<[string, SimFault, string]>([
    [
      'en',
      { path: SEASONS_PATH, status: 500, body: '<h1>Error</h1>', contentType: 'text/html' },
      'The payment could not be prepared. Go back and try again.',
    ],
    [
      'ar',
      { path: PATHS.token, status: 403, body: '{"detail":"incorrect credentials"}' },
      'تعذر تجهيز عملية الدفع. ارجع وحاول مرة أخرى.',
    ],
  ])('in %s the message is in the language of the app', async (lang, fault, message) => {
    await signIn(WITH_EMAIL, lang);
    sim().setFault(fault);
    await openPayment();

    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(sent()).not.toContain(PATHS.order);
  });

  it("the season's second look runs beside the e-mail check; the gateway waits for it", async () => {
    await signIn();
    sim().setFault({ path: SEASONS_PATH, hold: true, times: 1 });
    act(() => {
      push('PayMobPaymentView', { seasonId: OPEN_SEASON });
    });
    await until(
      () => sent().length === 1 && sim().openRequests().length === 1,
      'the e-mail is checked while the season list is held',
    );
    await drained();
    expect(sent()).toEqual([PATHS.checkEmail]);
    expect(sim().openRequests()).toEqual([expect.stringContaining(SEASONS_PATH)]);

    sim().releaseDelays();
    await waitForNetwork();
    await advance(CARD_PAGE_DELAY_MS);
    expect(sent()).toEqual(SEQUENCE);
    expect(shownPage()).toContain(cardPagePrefix());
  });

  it('a season no longer open for registration is not charged', async () => {
    await signIn();
    const closed = JSON.stringify([{ ...SEASON_FOUR, is_accepting: false }]);
    sim().setFault({ path: SEASONS_PATH, body: closed });
    await openPayment();

    // Only the backend's e-mail check ran beside the season's second look: the gateway heard nothing.
    expect(sent()).toEqual([PATHS.checkEmail]);
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it('a 401 from the backend forgets the account, and the splash follows', async () => {
    await signIn();
    sim().setFault({ path: PATHS.checkEmail, status: 401, body: '{"detail":"Invalid token."}' });
    await openPayment();
    expect(signedInAccount.user).toBeNull();
    await advance(2000);
    expect(stackRouteNames()).toEqual(['SplashScreen']);
  });
});

describe('the payment screen', () => {
  it('leaves by its own back button one second after clearing iframeUrl; back again starts anew', async () => {
    await signIn();
    await openPayment();
    await advance(1000);
    expect(controller().iframeUrl).not.toBe('');

    const back = screen.getByLabelText('Back');
    fireEvent.press(back);
    fireEvent.press(back);
    expect(controller().iframeUrl).toBe('');
    await advance(999);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'PayMobPaymentView']);
    await advance(1);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);

    sim().clearRequests();
    await openPayment();
    expect(sent()).toEqual(SEQUENCE);
  });

  it("a payment after one left by the back button shows none of the earlier one's pages", async () => {
    await atCardPage();
    const first = controller().iframeUrl;
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(1000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);

    await openPayment();
    expect(shownPage()).toBe(loadingPage());
    // The earlier card page is done with: a callback now is not one of this payment's.
    pageFinished(callbackUrl());
    await advance(1000);
    expect(shownPage()).toBe(controller().iframeUrl);
    expect(shownPage()).not.toBe(first);
    pageFinished(callbackUrl());
    await advance(10000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'PayMobPaymentView']);
  });

  it('refuses the system back', async () => {
    await signIn();
    await openPayment();
    act(() => navigationRef.goBack());
    await advance(2000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'PayMobPaymentView']);
  });

  it('a sequence left behind by the back button takes no further step', async () => {
    await signIn();
    sim().setFault({ path: SEASONS_PATH, delayMs: 150, times: 1 });
    sim().setFault({ path: PATHS.checkEmail, delayMs: 150, times: 1 });
    act(() => {
      push('PayMobPaymentView', { seasonId: OPEN_SEASON });
    });
    await untilHeld(sim(), SEASONS_PATH, PATHS.checkEmail);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitForNetwork();
    await advance(1000);

    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
    expect(sent()).toEqual([PATHS.checkEmail]);
    expect(controller().iframeUrl).toBe('');
  });
});

describe('the card page and the keyboard', () => {
  const phone = { width: 375, height: 667, statusBar: 24, navigationBar: 48 };

  it('gives way to the keyboard over the card form, and by nothing once it has gone', async () => {
    await signIn();
    await openPayment();
    await advance(1000);
    const space = () => screen.getByTestId('payment-keyboard-space');
    const padding = () => StyleSheet.flatten(space().props.style).paddingBottom;
    // The web view's space starts under the app bar and ends at the screen's bottom.
    await act(async () => {
      fireEvent(space(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 120, width: 375, height: 547 } },
      });
    });

    showKeyboard(phone, 300);
    await advance(0);
    expect(padding()).toBe(300);
    hideKeyboard(phone);
    await advance(0);
    expect(padding()).toBe(0);
  });
});

function pageFinished(url: string) {
  act(() => screen.UNSAFE_getByType(NativeWebView).props.onLoadEnd({ nativeEvent: { url } }));
}

const callbackUrl = (query = 'success=true&id=1') =>
  `${sim().url}payment/api/paymob_response_callback/?${query}`;

/** Signed in, the card page loaded into the payment screen's web view. */
async function atCardPage(account = WITH_EMAIL) {
  await signIn(account);
  await openPayment();
  await advance(1000);
  pageFinished(shownPage());
}

describe('after the callback page', () => {
  it.each(['true', 'false'])(
    'five seconds after it (success=%s) the email screen replaces the payment screen',
    async (success) => {
      await atCardPage();
      const cardPage = controller().iframeUrl;
      pageFinished(callbackUrl(`success=${success}&id=1`));
      await advance(4999);
      expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'PayMobPaymentView']);
      await advance(1);
      expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'CreateEmailView']);

      // That card page is used up: the next payment screen starts a sequence of its own, on
      // the loading page, and never shows the old page again.
      fireEvent.press(screen.getByLabelText('Back'));
      await advance(0);
      expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
      sim().clearRequests();
      await openPayment();
      expect(sent()).toEqual(SEQUENCE);
      expect(shownPage()).toBe(loadingPage());
      await advance(1000);
      expect(shownPage()).toBe(controller().iframeUrl);
      expect(shownPage()).not.toBe(cardPage);
    },
  );

  it('pages without the mark change nothing', async () => {
    await atCardPage();
    pageFinished(controller().iframeUrl);
    pageFinished(`${sim().url}gateway/api/acceptance/iframes/700001`);
    await advance(10000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'PayMobPaymentView']);
  });

  it('the wait ends with the payment screen that started it', async () => {
    await atCardPage();
    pageFinished(callbackUrl());
    await advance(2000);
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(1000);
    await advance(5000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
  });
});

describe('the callback is the backend page, after the card page', () => {
  // Addresses a page in the frame can report or be sent to: none of them is the callback.
  it.each<[string, () => string]>([
    [
      'another site with the mark in its query',
      () => 'http://evil.example/?paymob_response_callback',
    ],
    [
      'another site on the same path',
      () => 'http://evil.example/payment/api/paymob_response_callback/',
    ],
    ['a data: page', () => 'data:text/html,<p>paymob_response_callback</p>'],
    ['the backend under another path', () => `${sim().url}gateway/paymob_response_callback/`],
    [
      'the backend on another port',
      () => `http://127.0.0.1:1/payment/api/paymob_response_callback/`,
    ],
    [
      'another host named with a user part',
      () => `http://127.0.0.1:${sim().port}@evil.example/payment/api/paymob_response_callback/`,
    ],
    ['the path with a backslash', () => `${sim().url}payment\\api/paymob_response_callback/`],
    // The path must be the callback's whole: neither one longer nor one it starts with.
    ['a page under the callback', () => `${sim().url}payment/api/paymob_response_callback/x/`],
    [
      'the callback without its last slash',
      () => `${sim().url}payment/api/paymob_response_callback`,
    ],
    ['a page the callback lies under', () => `${sim().url}payment/api/`],
  ])('%s is not followed', async (_, address) => {
    await atCardPage();
    pageFinished(address());
    await advance(10000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'PayMobPaymentView']);
    expect(controller().iframeUrl).toContain(cardPagePrefix());
  });

  it('is not followed while the sequence runs, nor before the card page has loaded', async () => {
    await signIn();
    await openPayment();
    // The loading page is up, and reports the real callback's address.
    pageFinished(callbackUrl());
    await advance(1000);
    expect(shownPage()).toBe(controller().iframeUrl);
    // The card page is asked for but has not loaded yet.
    pageFinished(callbackUrl());
    await advance(10000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'PayMobPaymentView']);

    pageFinished(shownPage());
    pageFinished(callbackUrl('success=false'));
    await advance(5000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'CreateEmailView']);
  });

  it.each<[string, () => string]>([
    ['the loading page, finishing late', () => loadingPage()],
    ['another card form of the gateway', () => `${sim().url}gateway/api/acceptance/iframes/700002`],
  ])('%s does not count as the card page loading', async (_, address) => {
    await signIn();
    await openPayment();
    await advance(1000);
    expect(shownPage()).toBe(controller().iframeUrl);
    pageFinished(address());
    pageFinished(callbackUrl());
    await advance(10000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'PayMobPaymentView']);
  });

  it('the scheme is read without regard to case', async () => {
    await atCardPage();
    const address = callbackUrl().replace('http://127.0.0.1', 'HTTP://127.0.0.1');
    pageFinished(address);
    await advance(5000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'CreateEmailView']);
  });
});

describe('a season is paid for once', () => {
  const CARD = { accepted: '5123456789012346', declined: '4000000000000002' };

  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await http.fetch(`${sim().url}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  }

  const charges = () => control('GET', '__sim/charges');

  /** What the card form in the frame sends; the gateway answers with the callback's address. */
  async function payAtGateway(card: string): Promise<string> {
    const key = decodeURIComponent(controller().iframeUrl.slice(cardPagePrefix().length));
    const response = await http.fetch(`${sim().url}gateway/api/acceptance/iframes/700001`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        payment_token: key,
        card_number: card,
        card_holder: 'Test Player',
        expiry: '12/39',
        cvv: '123',
      }).toString(),
      redirect: 'manual',
    });
    expect(response.status).toBe(302);
    return response.headers.get('location') ?? '';
  }

  async function gatewayJson(path: string, body: string): Promise<Record<string, unknown>> {
    const response = await http.fetch(`${sim().url}gateway/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body,
    });
    return (await response.json()) as Record<string, unknown>;
  }

  /** Another tab or phone of the same account pays the season on a card page of its own. */
  async function payElsewhere(): Promise<void> {
    const account = signedInAccount.user;
    const auth = String((await gatewayJson('auth/tokens', '{"api_key":"demo-gateway-key"}')).token);
    const order = await gatewayJson('ecommerce/orders', orderBody(account, auth, '15000.0', '7'));
    const key = await gatewayJson(
      'acceptance/payment_keys',
      paymentKeyBody(account, auth, '15000.0', String(order.id), '4000001', '7'),
    );
    const response = await http.fetch(`${sim().url}gateway/api/acceptance/iframes/700001`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        payment_token: String(key.token),
        card_number: CARD.accepted,
        card_holder: 'Other Tab',
        expiry: '12/39',
        cvv: '123',
      }).toString(),
      redirect: 'manual',
    });
    expect(response.status).toBe(302);
  }

  /** What another tab of this account leaves in the store they share while its card page is up. */
  async function otherTabHoldsCardPage(until = Date.now() + CLAIM_LEASE_MS) {
    await act(() =>
      AsyncStorage.setItem(
        claimKey('4', OPEN_SEASON),
        JSON.stringify({ owner: 'another-tab', until }),
      ),
    );
  }

  async function backInView() {
    await appLeftForAnother();
    await appBackInFront();
    await waitForNetwork();
  }

  const openSeason = () => within(screen.getAllByTestId('season-card')[0]!);

  async function onTheCards() {
    await signIn();
    fireEvent.press(screen.getByLabelText('My Team'));
    await waitForNetwork();
    expect(openSeason().getByText('2027-02-01')).toBeTruthy();
  }

  async function registerUntilCardPage() {
    fireEvent.press(openSeason().getByRole('button', { name: 'Register' }));
    await waitForNetwork();
    await advance(1000);
    pageFinished(shownPage());
  }

  async function leaveThroughCallback(address: string) {
    pageFinished(address);
    await advance(5000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'CreateEmailView']);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitForNetwork();
  }

  async function leaveByBackButton() {
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(1000);
    await waitForNetwork();
  }

  it.each<[string, (callback: string) => Promise<void>]>([
    ['the callback page seen', leaveThroughCallback],
    // On the web a callback page that fails sends no address: the user goes back by hand.
    ['the callback page never reported', () => leaveByBackButton()],
  ])('after %s, the cards read Enter again and Enter orders nothing', async (_, leave) => {
    await onTheCards();
    await registerUntilCardPage();
    await leave(await payAtGateway(CARD.accepted));

    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
    expect(openSeason().getByRole('button', { name: 'Enter' })).toBeTruthy();
    sim().clearRequests();
    fireEvent.press(openSeason().getByRole('button', { name: 'Enter' }));
    await waitForNetwork();
    expect(screen.getByTestId('team-list')).toBeTruthy();
    expect(sent()).toEqual([]);
    expect(await charges()).toEqual([{ mobile: '01123456789', seasonId: 7, accepted: 1 }]);
  });

  it('after paying, the e-mail screen holds the address, and saving it ends on the cards', async () => {
    await onTheCards();
    await registerUntilCardPage();
    pageFinished(await payAtGateway(CARD.accepted));
    await advance(5000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'CreateEmailView']);
    expect(screen.getByLabelText('E-Mail').props.value).toBe('youssef.adel@example.com');

    fireEvent.press(screen.getByLabelText('submit'));
    await waitForNetwork();
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
    expect(snackBars.current).toMatchObject({
      title: 'Success',
      message: 'Your e-mail address was saved.',
    });
    expect(openSeason().getByRole('button', { name: 'Enter' })).toBeTruthy();
    expect(await charges()).toEqual([{ mobile: '01123456789', seasonId: 7, accepted: 1 }]);
  });

  it('after a declined card, Register pays with a new payment key, and once', async () => {
    await onTheCards();
    await registerUntilCardPage();
    const declinedPage = controller().iframeUrl;
    await leaveThroughCallback(await payAtGateway(CARD.declined));
    expect(openSeason().getByRole('button', { name: 'Register' })).toBeTruthy();
    expect(await charges()).toEqual([]);

    sim().clearRequests();
    await registerUntilCardPage();
    expect(sent()).toEqual(SEQUENCE);
    expect(controller().iframeUrl).not.toBe(declinedPage);
    await leaveThroughCallback(await payAtGateway(CARD.accepted));
    expect(openSeason().getByRole('button', { name: 'Enter' })).toBeTruthy();
    expect(await charges()).toEqual([{ mobile: '01123456789', seasonId: 7, accepted: 1 }]);
  });

  it('a season paid on another phone is entered, with no order at the gateway', async () => {
    await onTheCards();
    await control('POST', '__sim/joined', { mobile: '1123456789', seasonId: 7 });
    // The card still says Register: it was drawn before.
    sim().clearRequests();
    fireEvent.press(openSeason().getByRole('button', { name: 'Register' }));
    await waitForNetwork();

    expect(sent()).toEqual([PATHS.checkEmail]);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
    expect(screen.getByTestId('team-list')).toBeTruthy();
    expect(await charges()).toEqual([]);
  });

  it('a card page open in another tab: this one says so and asks nothing of the gateway', async () => {
    await onTheCards();
    await otherTabHoldsCardPage();
    sim().clearRequests();
    fireEvent.press(openSeason().getByRole('button', { name: 'Register' }));
    await waitForNetwork();
    await advance(1000);

    expect(screen.getByRole('alert')).toHaveTextContent(
      'A payment for this season is already open.',
    );
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'PayMobPaymentView']);
    expect(sent()).toEqual([]);
    expect(shownPage).toThrow();
    await payElsewhere();
    expect(await charges()).toEqual([{ mobile: '01123456789', seasonId: 7, accepted: 1 }]);

    // Back on the cards, the season paid in the other tab is entered, not charged again.
    await leaveByBackButton();
    expect(openSeason().getByRole('button', { name: 'Enter' })).toBeTruthy();
    expect(await charges()).toEqual([{ mobile: '01123456789', seasonId: 7, accepted: 1 }]);
  });

  it('a claim left by a tab that has gone (its lease over) does not stop the payment', async () => {
    await onTheCards();
    await otherTabHoldsCardPage(Date.now() - 1);
    await registerUntilCardPage();
    expect(shownPage()).toContain(cardPagePrefix());
    const claim = JSON.parse((await AsyncStorage.getItem(claimKey('4', OPEN_SEASON)))!);
    expect(claim.owner).not.toBe('another-tab');

    // Leaving gives the season up for the other tabs.
    await leaveByBackButton();
    expect(await AsyncStorage.getItem(claimKey('4', OPEN_SEASON))).toBeNull();
  });

  it.each<[string, () => Promise<void>]>([
    ['at the next reading', () => advance(SEASON_RECHECK_MS)],
    ['as soon as the app is back in view', backInView],
  ])('paid elsewhere while the card page is up, it closes %s and says so', async (_, after) => {
    await onTheCards();
    await registerUntilCardPage();
    await payElsewhere();
    await advance(SEASON_RECHECK_MS - 1000);
    expect(shownPage()).toContain(cardPagePrefix());

    await after();
    await waitForNetwork();
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
    expect(screen.getByTestId('team-list')).toBeTruthy();
    expect(snackBars.current?.message).toBe('This season is paid for: you are registered in it.');
    expect(controller().iframeUrl).toBe('');
    expect(controller().paymentWebView.request?.uri).toBe(loadingPage());
    expect(await charges()).toEqual([{ mobile: '01123456789', seasonId: 7, accepted: 1 }]);
  });

  it('a card page whose claim another tab took over gives way there', async () => {
    await onTheCards();
    await registerUntilCardPage();
    await otherTabHoldsCardPage();
    await advance(SEASON_RECHECK_MS);
    await waitForNetwork();

    expect(screen.getByRole('alert')).toHaveTextContent(
      'A payment for this season is already open.',
    );
    expect(shownPage).toThrow();
    expect(controller().iframeUrl).toBe('');
    // The other tab's claim stays where it is.
    expect(JSON.parse((await AsyncStorage.getItem(claimKey('4', OPEN_SEASON)))!).owner).toBe(
      'another-tab',
    );
  });

  it('while the card page shows, nothing is read again once it is left', async () => {
    await onTheCards();
    await registerUntilCardPage();
    await leaveByBackButton();
    sim().clearRequests();
    await advance(SEASON_RECHECK_MS * 3);
    await backInView();
    expect(sim().requests()).toEqual([]);
  });
});
