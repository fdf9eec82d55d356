import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { advance, startApp, useAppFakeTimers, waitForNetwork } from '../../test/app';
import { CAPTAIN, DEMO_PASSWORD } from '../../test/accounts';
import { useSimulator } from '../../test/simulator';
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
