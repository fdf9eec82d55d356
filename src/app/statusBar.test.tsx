import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { advance, startApp, useAppFakeTimers, waitForNetwork } from '../../test/app';
import { CAPTAIN, DEMO_PASSWORD } from '../../test/accounts';
import { useSimulator } from '../../test/simulator';
import { useSafeAreaWindow } from '../../test/safeArea';
import { statusBarIcons } from '../../test/statusBar';
import type { PhoneOS } from '../../test/systemBack';
import { t } from '../i18n';
import { pop, stackRouteNames } from '../kit';

useAppFakeTimers();
useSimulator();

describe("the status bar's icons", () => {
  test.each<PhoneOS>(['android', 'ios'])(
    'on %s: light over the orange tops, dark over the white ones',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await startApp();
      const seen: [string, string][] = [];
      const note = () => seen.push([stackRouteNames().at(-1)!, statusBarIcons(os)]);
      note();
      await advance(3000);
      note();
      fireEvent.press(screen.getByText(t('forgot_password')));
      await advance(0);
      note();
      act(() => pop());
      await advance(0);
      fireEvent.changeText(screen.getByLabelText(t('mobile_number')), CAPTAIN.mobile);
      fireEvent.changeText(screen.getByLabelText(t('password')), DEMO_PASSWORD);
      fireEvent.press(screen.getByRole('button', { name: t('create_account') }));
      await waitForNetwork();
      note();
      fireEvent.press(screen.getByLabelText('profile'));
      fireEvent.press(screen.getByText(t('terms_and_conditions')));
      await advance(0);
      note();

      expect(seen).toEqual([
        ['SplashScreen', 'light'],
        ['LoginScreen', 'light'],
        ['ForgotPasswordScreen', 'light'],
        ['HomeScreen', 'dark'],
        ['TermsAndConditionsView', 'dark'],
      ]);
    },
  );
});

describe('the sign-in header under the top of the screen', () => {
  const contentTop = () =>
    StyleSheet.flatten(screen.getAllByTestId('sign-in-content').at(-1)!.props.style).paddingTop;

  describe.each([
    ['an Android status bar', 24, 48],
    ['an iPhone notch', 47, 71],
    ['the Dynamic Island', 59, 83],
  ])('with %s (%d points)', (_, inset, expected) => {
    useSafeAreaWindow(inset);
    test(`the logo starts ${expected} points down, clear of it`, async () => {
      await startApp();
      await advance(3000);
      expect(stackRouteNames().at(-1)).toBe('LoginScreen');
      expect(contentTop()).toBe(expected);
    });
  });
});
