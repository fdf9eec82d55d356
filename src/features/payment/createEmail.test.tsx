import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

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
import { overrideConfig } from '../../config';
import { find, isRegistered, pop, push, snackBars, stackRouteNames } from '../../kit';
import { CreateEmailController } from './CreateEmailController';
import { PayMobPaymentController } from './PayMobPaymentController';
import { NO_EMAIL } from '../../../test/accounts';

const sim = useSimulator();
useAppFakeTimers();
const reports = useErrorReports();

beforeAll(() => {
  overrideConfig({
    gatewayApiUrl: `${sim().url}gateway`,
    gatewayPageUrl: `${sim().url}gateway`,
    loadingPageUrl: `${sim().url}leagues/api/loading_page/`,
  });
});

const SAVE_PATH = '/users/api/save_only_email/';
const SAVED = {
  first_name: 'Ahmed',
  last_name: 'Samir',
  mobile: '01598765432',
  email: null,
  main_user: { id: 6, username: '01598765432' },
  user_langauge: 'ar',
};

async function openEmailScreen(currentLocal = 'en') {
  const token = sim().tokenFor(NO_EMAIL.mobile);
  await startApp({ savedUser: { ...SAVED, token }, currentLocal });
  await advance(3000);
  await waitForNetwork();
  act(() => push('CreateEmailView', { after: 'paid' }));
  await advance(0);
  return token;
}

function saves() {
  return sim()
    .requests()
    .filter((request) => request.path === SAVE_PATH);
}

async function submit(email: string) {
  fireEvent.changeText(screen.getByLabelText('E-Mail'), email);
  fireEvent.press(screen.getByLabelText('submit'));
  await waitForNetwork();
}

async function storedAccount(): Promise<Record<string, unknown>> {
  return JSON.parse((await AsyncStorage.getItem('savedUser')) ?? 'null');
}

describe('the email screen', () => {
  it.each([
    ['en', 'We need your email', 'E-Mail'],
    ['ar', 'يجب ادخال البريد الالكترونى', 'البريد الالكترونى'],
  ])('in %s: the keys without a translation show as themselves', async (lang, prompt, field) => {
    await openEmailScreen(lang);
    expect(screen.getByRole('header', { name: 'create_email' })).toBeTruthy();
    expect(screen.getByText(prompt)).toBeTruthy();
    expect(screen.getByLabelText(field).props.placeholder).toBe(field);
    expect(screen.getByRole('button', { name: 'submit' })).toBeTruthy();
  });

  it('saves the address as typed, with the token as the one header, says so and goes back', async () => {
    const token = await openEmailScreen();
    await submit('ahmed.samir@example.com');

    expect(saves()).toHaveLength(1);
    expect(saves()[0]!.form).toEqual({ email: 'ahmed.samir@example.com' });
    expect(saves()[0]!.headers.authorization).toBe(`Token ${token}`);
    expect(saves()[0]!.headers).not.toHaveProperty('lang');
    expect(signedInAccount.user?.email).toBe('ahmed.samir@example.com');
    expect(signedInAccount.token).toBe(token);
    expect((await storedAccount()).email).toBe('ahmed.samir@example.com');
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
    expect(snackBars.current).toMatchObject({
      title: 'Success',
      message: 'Your e-mail address was saved.',
    });
  });

  it('a reply without a token keeps the saved one', async () => {
    const token = await openEmailScreen();
    const reply = { success: true, message: 'ok', ...SAVED, email: 'a@b.example' };
    sim().setFault({ path: SAVE_PATH, body: JSON.stringify(reply) });
    await submit('a@b.example');

    expect(signedInAccount.user?.email).toBe('a@b.example');
    expect(signedInAccount.token).toBe(token);
  });

  it('a refusal shows the grey error bar with an empty message and keeps the text', async () => {
    await openEmailScreen();
    await submit('');

    expect(saves()[0]!.form).toEqual({ email: '' });
    expect(snackBars.current).toMatchObject({
      title: 'Error',
      message: '',
      backgroundColor: 'rgba(238, 238, 238, 0.94)',
    });
    expect(screen.getByLabelText('E-Mail').props.value).toBe('');
    await submit('not-an-address');
    await advance(3000);
    expect(snackBars.current).toMatchObject({ title: 'Error', message: '' });
    expect(screen.getByLabelText('E-Mail').props.value).toBe('not-an-address');
    expect(signedInAccount.user?.email).toBeNull();
  });

  it.each([
    ['no success flag', JSON.stringify({ ...SAVED, email: 'x@y.example' })],
    ['a success that is not a flag', JSON.stringify({ success: 'true', ...SAVED })],
    ['a list', '[]'],
  ])('a reply with %s is refused: the error bar, and the account stays', async (_, body) => {
    await openEmailScreen();
    const before = await storedAccount();
    sim().setFault({ path: SAVE_PATH, body });
    await submit('x@y.example');

    expect(await storedAccount()).toEqual(before);
    expect(snackBars.current).toMatchObject({ title: 'Error', message: '' });
  });

  // [case, fault]: the saved account stays exactly as it was.
  it.each<[string, Omit<SimFault, 'path'>]>([
    ['success without an account', { body: '{"success":true,"message":"saved"}' }],
    [
      'an account whose email is a number',
      { body: JSON.stringify({ success: true, ...SAVED, email: 5 }) },
    ],
    [
      'a body that is not JSON',
      { status: 500, body: '<h1>Server error</h1>', contentType: 'text/html' },
    ],
  ])('%s changes nothing and shows nothing', async (_, fault) => {
    await openEmailScreen();
    const before = await storedAccount();
    sim().setFault({ path: SAVE_PATH, ...fault });
    await submit('x@y.example');

    expect(await storedAccount()).toEqual(before);
    expect(signedInAccount.user?.email).toBeNull();
    expect(snackBars.current).toBeNull();
    expect(reports.length).toBeGreaterThan(0);
  });

  it('a second tap while the save is under way sends nothing more', async () => {
    await openEmailScreen();
    sim().setFault({ path: SAVE_PATH, delayMs: 150, times: 1 });
    fireEvent.changeText(screen.getByLabelText('E-Mail'), 'ahmed.samir@example.com');
    fireEvent.press(screen.getByLabelText('submit'));
    await advance(0);
    expect(screen.getByLabelText('submit').props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(screen.getByLabelText('submit'));
    await waitForNetwork();

    expect(saves()).toHaveLength(1);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
  });

  it('a refused save leaves the button ready for another try', async () => {
    await openEmailScreen();
    await submit('');
    expect(screen.getByLabelText('submit').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('a reply after the screen has gone changes nothing', async () => {
    await openEmailScreen();
    sim().setFault({ path: SAVE_PATH, delayMs: 150, times: 1 });
    fireEvent.changeText(screen.getByLabelText('E-Mail'), 'ahmed.samir@example.com');
    fireEvent.press(screen.getByLabelText('submit'));
    await advance(0);
    act(() => pop());
    await waitForNetwork();

    expect(saves()).toHaveLength(1);
    expect(signedInAccount.user?.email).toBeNull();
  });

  it('a 401 forgets the account, and the splash follows', async () => {
    await openEmailScreen();
    sim().setFault({ path: SAVE_PATH, status: 401, body: '{"detail":"Invalid token."}' });
    await submit('ahmed.samir@example.com');
    expect(signedInAccount.user).toBeNull();
    await advance(2000);
    expect(stackRouteNames()).toEqual(['SplashScreen']);
  });

  it('starts at each visit with the address the account has, empty without one', async () => {
    await openEmailScreen();
    expect(screen.getByLabelText('E-Mail').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('E-Mail'), 'half typed');
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(0);
    expect(isRegistered(CreateEmailController)).toBe(false);
    act(() => push('CreateEmailView', { after: 'paid' }));
    await advance(0);
    expect(screen.getByLabelText('E-Mail').props.value).toBe('');

    await submit('ahmed.samir@example.com');
    act(() => push('CreateEmailView', { after: 'paid' }));
    await advance(0);
    expect(screen.getByLabelText('E-Mail').props.value).toBe('ahmed.samir@example.com');
  });
});

describe('the road without an email', () => {
  const PAYMENT_PATHS = new Set([
    '/users/api/check_if_email/',
    '/gateway/api/auth/tokens',
    '/payment/api/get_payment_info',
    '/gateway/api/ecommerce/orders',
    '/gateway/api/acceptance/payment_keys',
  ]);
  const paymentRequests = () =>
    sim()
      .requests()
      .map((request) => request.path)
      .filter((path) => PAYMENT_PATHS.has(path));

  /** Register on an open season: the sequence finds no address and asks for one. */
  async function paymentAsksForEmail(currentLocal = 'en') {
    const token = sim().tokenFor(NO_EMAIL.mobile);
    await startApp({ savedUser: { ...SAVED, token }, currentLocal });
    await advance(3000);
    await waitForNetwork();
    act(() => {
      push('PayMobPaymentView', { seasonId: 7 });
    });
    await waitForNetwork();
    expect(stackRouteNames()).toEqual([
      'SplashScreen',
      'HomeScreen',
      'PayMobPaymentView',
      'CreateEmailView',
    ]);
  }

  it('once the address is saved the payment goes on by itself, once however often tapped', async () => {
    await paymentAsksForEmail();
    sim().setFault({ path: SAVE_PATH, delayMs: 150, times: 1 });
    fireEvent.changeText(screen.getByLabelText('E-Mail'), 'ahmed.samir@example.com');
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.press(screen.getByLabelText('submit'));
      await advance(0);
    }
    await waitForNetwork();

    expect(saves()).toHaveLength(1);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'PayMobPaymentView']);
    expect(paymentRequests()).toEqual([
      '/users/api/check_if_email/',
      '/users/api/check_if_email/',
      '/gateway/api/auth/tokens',
      '/payment/api/get_payment_info',
      '/gateway/api/ecommerce/orders',
      '/gateway/api/acceptance/payment_keys',
    ]);
    await advance(1000);
    expect(find(PayMobPaymentController).iframeUrl).toContain(
      '/api/acceptance/iframes/700001?payment_token=',
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['en', 'An e-mail address is needed to pay. Go back and register again.'],
    ['ar', 'يلزم بريد إلكتروني لإتمام الدفع. ارجع وسجّل مرة أخرى.'],
  ])(
    'back without an address, in %s the payment screen says what is missing',
    async (lang, text) => {
      await paymentAsksForEmail(lang);
      fireEvent.press(screen.getAllByRole('button')[0]!);
      await advance(0);

      expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'PayMobPaymentView']);
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(find(PayMobPaymentController).iframeUrl).toBe('');
      expect(paymentRequests()).toEqual(['/users/api/check_if_email/']);
      // Its own back button still leaves.
      fireEvent.press(screen.getAllByRole('button')[0]!);
      await advance(1000);
      expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
    },
  );
});
