import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import {
  advance,
  RETURN_TO_SPLASH_MS,
  startApp,
  useAppFakeTimers,
  waitForNetwork,
} from '../../../test/app';
import { CAPTAIN as CAPTAIN_ACCOUNT, DEMO_PASSWORD as PASSWORD } from '../../../test/accounts';
import { useSimulator } from '../../../test/simulator';
import { pressAndroidBack, systemBack, type PhoneOS } from '../../../test/systemBack';
import { t } from '../../i18n';
import { a11yLabel } from '../../i18n/accessibilityLabels';
import { find, isRegistered, stackRouteNames } from '../../kit';
import { LoginController } from './LoginController';
import { PASSWORD_RESET_DELAY_MS } from './OTPController';

useAppFakeTimers();
const sim = useSimulator();
afterEach(() => jest.restoreAllMocks());

const CAPTAIN = CAPTAIN_ACCOUNT.mobile;
const PHONES: PhoneOS[] = ['android', 'ios'];

function onPhone(os: PhoneOS) {
  jest.replaceProperty(Platform, 'OS', os);
  return jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
}

async function signIn() {
  fireEvent.changeText(screen.getByLabelText(t('mobile_number')), CAPTAIN);
  fireEvent.changeText(screen.getByLabelText(t('password')), PASSWORD);
  fireEvent.press(screen.getByRole('button', { name: t('create_account') }));
  await waitForNetwork();
}

async function recoverPassword() {
  fireEvent.press(screen.getByText(t('forgot_password')));
  await advance(0);
  fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
  await advance(0);
  const box = (n: number) => screen.getByLabelText(a11yLabel('code_digit', { n }));
  fireEvent(box(1), 'focus');
  [...'1234'].forEach((digit, i) => fireEvent.changeText(box(i + 1), digit));
  await advance(PASSWORD_RESET_DELAY_MS);
  fireEvent.changeText(screen.getByLabelText(t('password')), 'new-secret');
  fireEvent.changeText(screen.getByLabelText(t('password_confirmation')), 'new-secret');
  fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
  await advance(0);
  expect(stackRouteNames()).toEqual(['LoginScreen']);
}

describe('back once signed in', () => {
  test.each(
    PHONES.flatMap((os) => [[os, 'fresh'] as const, [os, 'after a password reset'] as const]),
  )(
    '%s, signing in %s: back never uncovers the login form, and its password is gone',
    async (os, road) => {
      const exitApp = onPhone(os);
      await startApp();
      await advance(3000);
      if (road !== 'fresh') await recoverPassword();
      const login = find(LoginController);
      await signIn();
      expect(stackRouteNames()).toEqual(['HomeScreen']);
      expect(login.password).toBe('');
      // Nothing of the login screen is left behind under the home shell.
      expect(isRegistered(LoginController)).toBe(false);

      systemBack(os);
      await advance(0);

      expect(stackRouteNames()).toEqual(['HomeScreen']);
      expect(screen.queryByLabelText(t('password'))).toBeNull();
      // As at any root: Android leaves the app; iOS has no swipe to make.
      expect(exitApp).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
      expect(
        sim()
          .requests()
          .filter((r) => r.path.endsWith('user_login/')),
      ).toHaveLength(1);
    },
  );
});

describe('an open dialog', () => {
  test("Android's back closes the logout dialog and stays signed in on the profile tab", async () => {
    const exitApp = onPhone('android');
    await startApp();
    await advance(3000);
    await signIn();
    fireEvent.press(screen.getByLabelText('profile'));
    fireEvent.press(screen.getByText(t('logout')));
    expect(screen.getByText(t('sure_logout'))).toBeTruthy();

    pressAndroidBack();
    await advance(RETURN_TO_SPLASH_MS);

    expect(screen.queryByText(t('sure_logout'))).toBeNull();
    expect(stackRouteNames()).toEqual(['HomeScreen']);
    expect(screen.getByText(t('logout'))).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
