import { act, fireEvent, screen } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import {
  advance,
  startApp,
  useAppFakeTimers,
  useErrorReports,
  waitForNetwork,
} from '../../../test/app';
import { useSimulator } from '../../../test/simulator';
import type { SimFault } from '../../../simulator/state';
import { signedInAccount } from '../../backend/account';
import { config, overrideConfig } from '../../config';
import { find, navigationRef, push, stackRouteNames } from '../../kit';
import { http } from '../../platform/http';
import { PayMobPaymentController } from './PayMobPaymentController';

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
    find(PayMobPaymentController).getSeasonID(OPEN_SEASON);
    push('PayMobPaymentView');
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

describe('the sequence ends silently, the loading page still showing', () => {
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
    expect(shownPage()).toBe(loadingPage());
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'PayMobPaymentView']);
    expect(reports.length > 0).toBe(reported);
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

  it('refuses the system back', async () => {
    await signIn();
    await openPayment();
    act(() => navigationRef.goBack());
    await advance(2000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'PayMobPaymentView']);
  });

  it('a sequence left behind by the back button takes no further step', async () => {
    await signIn();
    sim().setFault({ path: PATHS.checkEmail, delayMs: 150, times: 1 });
    act(() => {
      find(PayMobPaymentController).getSeasonID(OPEN_SEASON);
      push('PayMobPaymentView');
    });
    await advance(0);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitForNetwork();
    await advance(1000);

    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
    expect(sent()).toEqual([PATHS.checkEmail]);
    expect(controller().iframeUrl).toBe('');
  });
});

describe('after the callback page', () => {
  async function atCardPage() {
    await signIn();
    await openPayment();
    await advance(1000);
  }

  function pageFinished(url: string) {
    act(() => screen.UNSAFE_getByType(NativeWebView).props.onLoadEnd({ nativeEvent: { url } }));
  }

  it.each(['true', 'false'])(
    'five seconds after it (success=%s) the email screen replaces the payment screen',
    async (success) => {
      await atCardPage();
      const cardPage = controller().iframeUrl;
      pageFinished(`${sim().url}payment/api/paymob_response_callback/?success=${success}&id=1`);
      await advance(4999);
      expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'PayMobPaymentView']);
      await advance(1);
      expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'CreateEmailView']);
      expect(controller().iframeUrl).toBe(cardPage);

      // Before the season cards are shown again, the payment screen shows what it showed.
      fireEvent.press(screen.getByLabelText('Back'));
      await advance(0);
      expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
      sim().clearRequests();
      await openPayment();
      expect(sent()).toEqual([]);
      expect(shownPage()).toBe(cardPage);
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
    pageFinished(`${sim().url}payment/api/paymob_response_callback/?success=true`);
    await advance(2000);
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(1000);
    await advance(5000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
  });
});
