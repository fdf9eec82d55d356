import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';

import {
  advance,
  startApp,
  useAppFakeTimers,
  useErrorReports,
  waitForNetwork,
} from '../../../test/app';
import { useSimulator } from '../../../test/simulator';
import { endpoints } from '../../backend/endpoints';
import {
  LocalUserHelpers,
  RETURN_TO_SPLASH_MS,
  SAVED_USER_KEY,
} from '../../backend/LocalUserHelpers';
import { t } from '../../i18n';
import { snackBars, stackRouteNames } from '../../kit';
import { userJson } from '../../../test/fixtures';
import { setDeviceOnline } from '../../../test/connection';
import { resetAndroidPermissions, resetMessaging } from '../../../test/phone';
import { askForNotificationsOnce, PUSH_TOKEN_WAIT_MS } from '../../platform/pushToken';
import { colors, material } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { CAPTAIN, DEMO_PASSWORD } from '../../../test/accounts';

const LOGIN_PATH = endpoints.userLogin;

useAppFakeTimers();
const sim = useSimulator();

const reported = useErrorReports();
beforeEach(() => {
  (globalThis as { __pushToken?: unknown }).__pushToken = 'push-abc';
});

async function openLogin(language = 'en') {
  await startApp({ currentLocal: language });
  await advance(3000);
  expect(stackRouteNames()).toEqual(['SplashScreen', 'LoginScreen']);
  // Only what the login itself reports counts here.
  reported.length = 0;
}

function mobileField() {
  return screen.getByLabelText(t('mobile_number'));
}

function passwordField() {
  return screen.getByLabelText(t('password'));
}

async function signIn(mobile: string, password: string) {
  fireEvent.changeText(mobileField(), mobile);
  fireEvent.changeText(passwordField(), password);
  fireEvent.press(screen.getByRole('button', { name: t('create_account') }));
  await waitForNetwork();
}

function loginRequests() {
  return sim()
    .requests()
    .filter((request) => request.path === `/${LOGIN_PATH}`);
}

function savedAccount() {
  return new LocalUserHelpers().checkSavedData();
}

function expectStillOnLogin(mobile: string, password: string) {
  expect(stackRouteNames()).toEqual(['SplashScreen', 'LoginScreen']);
  expect(mobileField().props.value).toBe(mobile);
  expect(passwordField().props.value).toBe(password);
  expect(savedAccount()).toBeNull();
}

describe('mobile field', () => {
  it('closes the keyboard on the tenth digit and takes no eleventh', async () => {
    await openLogin();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.changeText(mobileField(), '101234567');
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.changeText(mobileField(), CAPTAIN.mobile);
    expect(dismiss).toHaveBeenCalledTimes(1);
    fireEvent.changeText(mobileField(), `${CAPTAIN.mobile}9`);
    expect(mobileField().props.value).toBe(CAPTAIN.mobile);
    dismiss.mockRestore();
  });

  it.each([
    ['Arabic-Indic digits', '١٠١٢٣٤٥٦٧٨', CAPTAIN.mobile],
    ['Eastern Arabic-Indic digits', '۱۰۱۲۳۴۵۶۷۸', CAPTAIN.mobile],
    ['digits among other characters', 'abc-12 34x', '1234'],
    ['a pasted number with spaces', '101 234 5678', CAPTAIN.mobile],
    ['more than ten digits, counted after the rest is dropped', '+20 101 234 5678', '2010123456'],
  ])('keeps only the digits of %s', async (_case, typed, kept) => {
    await openLogin();
    fireEvent.changeText(mobileField(), typed);
    expect(mobileField().props.value).toBe(kept);
  });

  it('signs in with a number typed on an Arabic keyboard', async () => {
    await openLogin('ar');
    await signIn('١٠١٢٣٤٥٦٧٨', DEMO_PASSWORD);
    expect(loginRequests().map((request) => request.form?.mobile)).toEqual([`0${CAPTAIN.mobile}`]);
    expect(stackRouteNames()).toEqual(['HomeScreen']);
  });

  it('asks for digits', async () => {
    await openLogin();
    expect(mobileField().props.keyboardType).toBe('number-pad');
  });
});

describe('password field', () => {
  it('shows and hides the text with the eye button', async () => {
    await openLogin();
    const eyeColour = (name: string) =>
      within(screen.getByRole('button', { name })).UNSAFE_getByType(Icon).props.color;
    expect(passwordField().props.secureTextEntry).toBe(true);
    expect(eyeColour('Show password')).toBe(material.grey);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().props.secureTextEntry).toBe(false);
    expect(eyeColour('Hide password')).toBe(colors.primaryColor);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField().props.secureTextEntry).toBe(true);
  });
});

describe('validation', () => {
  it.each([
    ['en', '', '', 'Please enter your mobile number and password'],
    ['en', '   ', DEMO_PASSWORD, 'Please enter your mobile number'],
    ['en', CAPTAIN.mobile, '  ', 'Please enter your password'],
    ['ar', '', '', 'يرجى إدخال رقم الجوال'],
    ['ar', '', DEMO_PASSWORD, 'يرجى إدخال رقم الجوال'],
    ['ar', CAPTAIN.mobile, '', 'يرجى إدخال كلمة المرور'],
  ])('in %s, mobile %j and password %j: %s', async (language, mobile, password, message) => {
    await openLogin(language);
    await signIn(mobile, password);
    const bar = screen.getByTestId('snackbar-bottom');
    expect(within(bar).getByText('Error')).toBeTruthy();
    expect(within(bar).getByText(message)).toBeTruthy();
    expect(bar).toHaveStyle({ backgroundColor: material.red });
    expect(loginRequests()).toHaveLength(0);
  });
});

describe('signing in', () => {
  it('sends the number behind a "0" and both texts trimmed, saves the account, opens home', async () => {
    await openLogin();
    await signIn(CAPTAIN.mobile, ` ${DEMO_PASSWORD} `);
    expect(loginRequests().map((request) => request.form)).toEqual([
      { mobile: `0${CAPTAIN.mobile}`, password: DEMO_PASSWORD, firebase_token: 'push-abc' },
    ]);
    expect(loginRequests()[0].headers.authorization).toBeUndefined();
    expect(stackRouteNames()).toEqual(['HomeScreen']);
    const account = savedAccount();
    expect(account?.mobile).toBe(`0${CAPTAIN.mobile}`);
    expect(account?.token).toEqual(expect.any(String));
    expect(account?.token).not.toBe('');
    expect(await AsyncStorage.getItem(SAVED_USER_KEY)).not.toContain(DEMO_PASSWORD);
    expect(reported).toEqual([]);
  });

  it('starts the refresh for the new account: the feed and the standings, then shows them', async () => {
    await openLogin();
    sim().clearRequests();
    await signIn(CAPTAIN.mobile, DEMO_PASSWORD);

    const token = savedAccount()?.token;
    const refresh = sim()
      .requests()
      .filter((request) => request.path !== `/${LOGIN_PATH}`);
    expect(refresh.map((request) => request.path).sort()).toEqual([
      '/ads/api/app_home_aps/',
      '/leagues/api/get_my_league_points/',
      '/leagues/api/home_upcoming_matches/',
      '/leagues/api/top_three_assist/',
      '/leagues/api/top_three_scorer/',
    ]);
    expect(refresh.map((request) => request.headers.authorization)).toEqual(
      refresh.map(() => `Token ${token}`),
    );
    expect(within(screen.getByTestId('top-list')).getByText('Omar Hassan')).toBeTruthy();
    expect(screen.getAllByText('Nasr City Falcons').length).toBeGreaterThan(0);
  });

  it('keeps the token from beside the account, and never the password', async () => {
    // A live session, so that the refresh after login is not turned away.
    const token = sim().tokenFor(CAPTAIN.mobile);
    const details = { ...userJson(), token: 'inner-token', password: DEMO_PASSWORD };
    sim().setFault({
      path: LOGIN_PATH,
      body: JSON.stringify({ success: true, details, token }),
    });
    await openLogin();
    await signIn(CAPTAIN.mobile, DEMO_PASSWORD);
    expect(savedAccount()?.token).toBe(token);
    expect(savedAccount()?.password).toBeNull();
    expect(await AsyncStorage.getItem(SAVED_USER_KEY)).not.toContain(DEMO_PASSWORD);
    expect(stackRouteNames()).toEqual(['HomeScreen']);
  });

  it.each([
    ['gives none', null],
    ['fails', new Error('push service unavailable')],
  ])('still signs in when the push service %s, with an empty token', async (_case, token) => {
    (globalThis as { __pushToken?: unknown }).__pushToken = token;
    await openLogin();
    await signIn(CAPTAIN.mobile, DEMO_PASSWORD);
    expect(loginRequests()[0].form?.firebase_token).toBe('');
    expect(stackRouteNames()).toEqual(['HomeScreen']);
  });

  it.each(['en', 'ar'])(
    'shows the backend message in red at the top for a wrong password (%s)',
    async (language) => {
      await openLogin(language);
      await signIn(CAPTAIN.mobile, 'wrong-password');
      const bar = screen.getByTestId('snackbar-top');
      expect(within(bar).getByText('Error')).toBeTruthy();
      const message =
        language === 'ar'
          ? 'رقم الموبايل أو كلمة المرور غير صحيحة'
          : 'Mobile number or password is incorrect';
      expect(within(bar).getByText(message)).toBeTruthy();
      expect(bar).toHaveStyle({ backgroundColor: material.red });
      expectStillOnLogin(CAPTAIN.mobile, 'wrong-password');
    },
  );
});

describe('the push service at sign-in', () => {
  it('signs in without a token once the push service has kept it waiting too long', async () => {
    (globalThis as { __pushToken?: unknown }).__pushToken = new Promise(() => {});
    await openLogin();
    await signIn(CAPTAIN.mobile, DEMO_PASSWORD);
    expect(loginRequests()).toEqual([]);

    await advance(PUSH_TOKEN_WAIT_MS);
    await waitForNetwork();
    expect(loginRequests().map((r) => r.form?.firebase_token)).toEqual(['']);
    expect(stackRouteNames()).toEqual(['HomeScreen']);
  });

  const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
  // Only Android 13 (API 33) and later have the permission; iOS asks the push service (below).
  it.each([
    [36, Platform.OS === 'android' ? [POST_NOTIFICATIONS] : []],
    [33, Platform.OS === 'android' ? [POST_NOTIFICATIONS] : []],
    [32, []],
  ])(
    'on API level %i asks for notifications once, after sign-in, without waiting',
    async (apiLevel, prompts) => {
      const permissions = resetAndroidPermissions(apiLevel);
      permissions.answer = 'open';
      await openLogin();
      expect(permissions.prompts).toEqual([]);

      await signIn(CAPTAIN.mobile, DEMO_PASSWORD);
      expect(stackRouteNames()).toEqual(['HomeScreen']);
      expect(permissions.prompts).toEqual(prompts);

      permissions.answer = 'denied';
      await askForNotificationsOnce();
      expect(permissions.prompts).toEqual(prompts);
    },
  );
});

describe('notifications on iOS', () => {
  const NOT_DETERMINED = -1;
  const AUTHORIZED = 1;
  const DENIED = 0;
  // iOS shows no alert, sound or badge until the player allows them; it asks only while the
  // player has not answered, whatever the app calls.
  it.each([
    ['not asked yet', NOT_DETERMINED, Platform.OS === 'ios' ? 1 : 0],
    ['allowed', AUTHORIZED, 0],
    ['refused', DENIED, 0],
  ])('%s: asked after sign-in, without waiting for the answer', async (_, status, prompts) => {
    const messaging = resetMessaging();
    messaging.native.authorization = status;
    messaging.native.promptAnswer = null;
    await openLogin();
    expect(messaging.native.prompts).toBe(0);

    await signIn(CAPTAIN.mobile, DEMO_PASSWORD);
    expect(stackRouteNames()).toEqual(['HomeScreen']);
    expect(messaging.native.prompts).toBe(prompts);
  });

  it('asks once: the next sign-in finds the answer given', async () => {
    const messaging = resetMessaging();
    messaging.native.promptAnswer = DENIED;
    await openLogin();
    await signIn(CAPTAIN.mobile, DEMO_PASSWORD);
    await askForNotificationsOnce();
    expect(messaging.native.prompts).toBe(Platform.OS === 'ios' ? 1 : 0);
  });
});

describe('a second press while signing in', () => {
  it('sends nothing more and opens one home shell, the button showing it is busy', async () => {
    await openLogin();
    fireEvent.changeText(mobileField(), CAPTAIN.mobile);
    fireEvent.changeText(passwordField(), DEMO_PASSWORD);
    const button = () => screen.getByRole('button', { name: t('create_account') });
    fireEvent.press(button());
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(button());
    fireEvent.press(button());
    await waitForNetwork();
    expect(loginRequests()).toHaveLength(1);
    expect(stackRouteNames()).toEqual(['HomeScreen']);
  });
});

describe('replies that cannot be used', () => {
  const withoutMainUser = (() => {
    const { main_user: _gone, ...rest } = userJson();
    return rest;
  })();

  it.each([
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, true],
    // Outside the envelope: the crash reporter hears of it.
    ['a reply without success', { body: '{"message":"maintenance"}' }, true],
    ['a 401', { status: 401, body: '{}' }, false],
    ['a failure without message', { body: '{"success":false}' }, false],
    ['a null reply', { body: 'null' }, false],
    [
      'an account without main_user',
      { body: JSON.stringify({ success: true, details: withoutMainUser, token: 't' }) },
      true,
    ],
    ['no account at all', { body: '{"success":true,"token":"t"}' }, true],
    [
      'an account without a token',
      { body: JSON.stringify({ success: true, details: userJson() }) },
      true,
    ],
    [
      'a token that is a number',
      { body: JSON.stringify({ success: true, details: userJson(), token: 1234 }) },
      true,
    ],
  ])('%s shows nothing and saves nothing', async (_case, fault, reaches) => {
    sim().setFault({ path: LOGIN_PATH, ...fault });
    const logs = [
      jest.spyOn(console, 'log').mockImplementation(() => {}),
      jest.spyOn(console, 'warn').mockImplementation(() => {}),
      jest.spyOn(console, 'error').mockImplementation(() => {}),
    ];
    await openLogin();
    await signIn(CAPTAIN.mobile, DEMO_PASSWORD);
    // Nobody was signed in: a 401 here is a failed sign-in, not a return to the splash.
    await advance(RETURN_TO_SPLASH_MS + 3000);
    expect(screen.queryByRole('alert')).toBeNull();
    expectStillOnLogin(CAPTAIN.mobile, DEMO_PASSWORD);
    expect(reported).toHaveLength(reaches ? 1 : 0);
    const written = [...reported.map(String), ...logs.flatMap((log) => log.mock.calls.flat())];
    expect(written.map(String).join('\n')).not.toContain(DEMO_PASSWORD);
    logs.forEach((log) => log.mockRestore());
  });
});

describe('a sign-in that gets no answer', () => {
  it.each([
    ['online', true, 'The league could not be reached. Try again.'],
    ['offline', false, 'You are offline. Check your connection.'],
  ])(
    '%s: the bottom bar says so in the connection words, the form stays',
    async (_, online, text) => {
      await openLogin();
      await setDeviceOnline(online);
      sim().setFault({ path: LOGIN_PATH, drop: true, times: 1 });
      await signIn(CAPTAIN.mobile, DEMO_PASSWORD);

      expect(snackBars.current).toMatchObject({
        title: 'Error',
        message: text,
        backgroundColor: material.red,
        position: 'bottom',
      });
      expectStillOnLogin(CAPTAIN.mobile, DEMO_PASSWORD);
      expect(screen.getByRole('button', { name: t('create_account') })).toBeEnabled();
      await setDeviceOnline(true);
    },
  );
});

it('leads to password recovery', async () => {
  await openLogin();
  expect(screen.getByText(t('forgot_password'))).toHaveStyle({ color: colors.primaryColor });
  fireEvent.press(screen.getByText(t('forgot_password')));
  await advance(0);
  expect(stackRouteNames()).toEqual(['SplashScreen', 'LoginScreen', 'ForgotPasswordScreen']);
});
