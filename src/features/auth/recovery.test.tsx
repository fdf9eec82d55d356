import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { advance, startApp, useAppFakeTimers } from '../../../test/app';
import { useSimulator } from '../../../test/simulator';
import { t } from '../../i18n';
import { a11yLabel } from '../../i18n/accessibilityLabels';
import { pop, stackRouteNames } from '../../kit';
import { colors, material } from '../../theme/colors';

useAppFakeTimers();
const sim = useSimulator();

const UP_TO_FORGOT = ['SplashScreen', 'LoginScreen', 'ForgotPasswordScreen'];

async function openForgotPassword(language = 'en') {
  await startApp({ currentLocal: language });
  await advance(3000);
  fireEvent.press(screen.getByText(t('forgot_password')));
  await advance(0);
  expect(stackRouteNames()).toEqual(UP_TO_FORGOT);
}

async function openCodeScreen(language = 'en') {
  await openForgotPassword(language);
  fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
  await advance(0);
  expect(stackRouteNames()).toEqual([...UP_TO_FORGOT, 'OTPScreen']);
}

function box(n: number) {
  return screen.getByLabelText(a11yLabel('code_digit', { n }));
}

function hasOutline(n: number): boolean {
  return StyleSheet.flatten(box(n).props.style).borderColor === colors.primaryColor;
}

function typeCode(digits: string) {
  fireEvent(box(1), 'focus');
  [...digits].forEach((digit, i) => fireEvent.changeText(box(i + 1), digit));
}

async function openPasswordReset(language = 'en') {
  await openCodeScreen(language);
  typeCode('1234');
  await advance(3000);
  expect(stackRouteNames()).toEqual([...UP_TO_FORGOT, 'PasswordReset']);
}

function topBar() {
  return screen.getByTestId('snackbar-top');
}

describe('forgot password', () => {
  it('closes the keyboard at ten digits and goes on to the code screen', async () => {
    await openForgotPassword();
    expect(screen.getByRole('header', { name: t('forgot_password') })).toBeTruthy();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const field = () => screen.getByLabelText(t('mobile_number'));
    fireEvent.changeText(field(), '101234567');
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.changeText(field(), '١٠١٢٣٤٥٦٧٨٩');
    expect(field().props.value).toBe('1012345678');
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
    await advance(0);
    expect(stackRouteNames()).toEqual([...UP_TO_FORGOT, 'OTPScreen']);
  });

  it('sends nothing to the backend', async () => {
    await openCodeScreen();
    expect(
      sim()
        .requests()
        .filter((request) => request.method === 'POST'),
    ).toEqual([]);
  });
});

describe('code screen', () => {
  it('focuses the first box on opening, with no outline before a box has the focus', async () => {
    await openCodeScreen();
    expect(box(1).props.autoFocus).toBe(true);
    expect([1, 2, 3, 4].filter(hasOutline)).toEqual([]);
    fireEvent(box(1), 'focus');
    expect([1, 2, 3, 4].filter(hasOutline)).toEqual([1]);
    fireEvent(box(1), 'blur');
    expect([1, 2, 3, 4].filter(hasOutline)).toEqual([]);
  });

  it.each([
    [1, '5', 2],
    [2, '5', 3],
    [3, '5', 4],
    [1, '', 1],
    [2, '', 1],
    [3, '', 2],
    [4, '', 3],
  ])('with box %i focused, the text %j moves the focus to box %i', async (from, text, to) => {
    await openCodeScreen();
    fireEvent(box(from), 'focus');
    fireEvent.changeText(box(from), text);
    expect([1, 2, 3, 4].filter(hasOutline)).toEqual([to]);
  });

  it('moves no focus when no box has it', async () => {
    await openCodeScreen();
    fireEvent.changeText(box(2), '5');
    expect([1, 2, 3, 4].filter(hasOutline)).toEqual([]);
  });

  it('shows only the loading view for three seconds after the fourth digit, then the reset screen', async () => {
    await openCodeScreen();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    typeCode('1234');
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText('Code digit 1')).toBeNull();
    expect(screen.queryByRole('button', { name: t('enter') })).toBeNull();
    await advance(2999);
    expect(stackRouteNames()).toEqual([...UP_TO_FORGOT, 'OTPScreen']);
    await advance(1);
    expect(stackRouteNames()).toEqual([...UP_TO_FORGOT, 'PasswordReset']);
  });

  it('replaces nothing when the user went back before the three seconds', async () => {
    await openCodeScreen();
    typeCode('9876');
    act(() => pop());
    await advance(0);
    expect(stackRouteNames()).toEqual(UP_TO_FORGOT);
    await advance(3000);
    expect(stackRouteNames()).toEqual(UP_TO_FORGOT);
    // The forgot-password screen still works, and its next code screen starts afresh.
    fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
    await advance(0);
    expect(screen.getByLabelText('Code digit 1')).toBeTruthy();
  });

  it('names the code boxes in Arabic on an Arabic screen', async () => {
    await openCodeScreen('ar');
    expect(screen.getByLabelText('رقم الرمز 1')).toBeTruthy();
    expect(screen.getByLabelText('رقم الرمز 4')).toBeTruthy();
  });

  it('does nothing on enter, and its resend label is not a button', async () => {
    await openCodeScreen();
    expect(screen.getByText('Resend (60)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend (60)' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('enter') }));
    await advance(3000);
    expect(stackRouteNames()).toEqual([...UP_TO_FORGOT, 'OTPScreen']);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('password reset', () => {
  function fillPasswords(first: string, second: string) {
    fireEvent.changeText(screen.getByLabelText(t('password')), first);
    fireEvent.changeText(screen.getByLabelText(t('password_confirmation')), second);
    fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
  }

  it('shows each password on its own', async () => {
    await openPasswordReset();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText(t('password')).props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText(t('password_confirmation')).props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password confirmation' }));
    expect(screen.getByLabelText(t('password_confirmation')).props.secureTextEntry).toBe(false);
  });

  it.each([
    ['a trailing space', 'secret1', 'secret1 '],
    ['different texts', 'secret1', 'secret2'],
    ['one empty', 'secret1', ''],
  ])('refuses %s in red and stays', async (_case, first, second) => {
    await openPasswordReset();
    fillPasswords(first, second);
    expect(within(topBar()).getByText('Error')).toBeTruthy();
    expect(within(topBar()).getByText('Password not match')).toBeTruthy();
    expect(topBar()).toHaveStyle({ backgroundColor: material.red });
    expect(stackRouteNames()).toEqual([...UP_TO_FORGOT, 'PasswordReset']);
  });

  it.each([
    [
      'en',
      'secret1',
      'Reset Password',
      'Your password was not changed here. Please contact the league to reset it.',
    ],
    [
      'en',
      '',
      'Reset Password',
      'Your password was not changed here. Please contact the league to reset it.',
    ],
    [
      'ar',
      'secret1',
      'إعادة تعيين كلمة المرور',
      'لم يتم تغيير كلمة المرور من هنا. يرجى التواصل مع الدوري لإعادة تعيينها.',
    ],
  ])(
    'in %s, matching passwords %j lead to a new login alone, telling the user to contact the league',
    async (language, password, title, message) => {
      await openPasswordReset(language);
      fillPasswords(password, password);
      await advance(0);
      expect(stackRouteNames()).toEqual(['LoginScreen']);
      expect(within(topBar()).getByText(title)).toBeTruthy();
      expect(within(topBar()).getByText(message)).toBeTruthy();
      expect(topBar()).toHaveStyle({ backgroundColor: colors.primaryColor });
      expect(screen.queryByText(t('password_successfully_changed'))).toBeNull();
      expect(
        sim()
          .requests()
          .filter((request) => request.method === 'POST'),
      ).toEqual([]);
    },
  );

  it("leaves the refused try's red bar behind with the reset screen", async () => {
    await openPasswordReset();
    fillPasswords('secret1', 'secret2');
    expect(within(topBar()).getByText('Password not match')).toBeTruthy();
    fillPasswords('secret1', 'secret1');
    await advance(0);

    expect(stackRouteNames()).toEqual(['LoginScreen']);
    expect(within(topBar()).getByText('Reset Password')).toBeTruthy();
    await advance(3000);
    expect(screen.queryByText('Password not match')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
