import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { advance, startApp, useAppFakeTimers, waitForNetwork } from '../../../test/app';
import { userJson } from '../../../test/fixtures';
import { hideKeyboard, showKeyboard, type PhoneScreen } from '../../../test/keyboard';
import { useSimulator } from '../../../test/simulator';
import type { PhoneOS } from '../../../test/systemBack';
import { t } from '../../i18n';
import { push } from '../../kit';
import { a11yLabel } from '../../i18n/accessibilityLabels';
import { offsetShowing } from '../../theme/keyboardScroll';
import { PASSWORD_RESET_DELAY_MS } from './OTPController';

useAppFakeTimers();
const sim = useSimulator();
afterEach(() => jest.restoreAllMocks());

// A 667-point phone and its keyboard with the suggestion bar; Android's bars as on a phone
// with gesture navigation.
const SCREEN = { width: 375, height: 667 };
const PHONE: PhoneScreen = { ...SCREEN, statusBar: 24, navigationBar: 24 };
const KEYBOARD = 291;

const road: Record<string, () => Promise<void>> = {
  login: async () => {},
  'forgot password': async () => {
    fireEvent.press(screen.getByText(t('forgot_password')));
    await advance(0);
  },
  code: async () => {
    await road['forgot password']!();
    fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
    await advance(0);
  },
  'new password': async () => {
    await road.code!();
    const box = (n: number) => screen.getByLabelText(a11yLabel('code_digit', { n }));
    fireEvent(box(1), 'focus');
    [...'1234'].forEach((digit, i) => fireEvent.changeText(box(i + 1), digit));
    await advance(PASSWORD_RESET_DELAY_MS);
  },
};

describe('the keyboard on the sign-in screens', () => {
  const cases = (['android', 'ios'] as const).flatMap((os) =>
    Object.keys(road).map((name) => [os, name] as const),
  );
  test.each(cases)('%s, %s: the page gives way by the keyboard it would hide', async (os, name) => {
    jest.replaceProperty(Platform, 'OS', os);
    await startApp();
    await advance(3000);
    await road[name]!();
    await expectPageGivesWay(os);
  });
});

/** The top screen's page, laid out over the whole screen. */
async function topPage() {
  const pages = screen.getAllByTestId('keyboard-page');
  const page = pages[pages.length - 1]!;
  await act(async () => {
    fireEvent(page, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } },
      persist: () => {},
    });
  });
  return {
    padding: () =>
      StyleSheet.flatten(screen.getAllByTestId('keyboard-page').at(-1)!.props.style)
        .paddingBottom as number,
  };
}

/** The page pads itself by the keyboard's height, and by nothing once it has gone. */
async function expectPageGivesWay(_os: PhoneOS) {
  const page = await topPage();
  showKeyboard(PHONE, KEYBOARD);
  await advance(0);
  expect(page.padding()).toBe(KEYBOARD);

  hideKeyboard(PHONE);
  await advance(0);
  expect(page.padding()).toBe(0);
}

describe('the keyboard once signed in', () => {
  const screens: Record<string, { mobile: string; open: () => Promise<void> }> = {
    "the wizard's names": {
      mobile: '1234567890',
      open: async () => {
        fireEvent.press(screen.getByLabelText('My Team'));
        await waitForNetwork();
        expect(screen.getByLabelText(t('first_name'))).toBeTruthy();
      },
    },
    'the e-mail screen': {
      mobile: '1598765432',
      open: async () => {
        act(() => push('CreateEmailView', { after: 'paid' }));
        await advance(0);
        expect(screen.getByLabelText('E-Mail')).toBeTruthy();
      },
    },
  };
  const cases = (['android', 'ios'] as const).flatMap((os) =>
    Object.keys(screens).map((name) => [os, name] as const),
  );
  test.each(cases)('%s, %s: the page gives way by the keyboard it would hide', async (os, name) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { mobile, open } = screens[name]!;
    await startApp({ savedUser: { ...userJson(), token: sim().tokenFor(mobile) } });
    await advance(3000);
    await waitForNetwork();
    await open();
    await expectPageGivesWay(os);
  });
});

describe('scrolling the focused field and its button above the keyboard', () => {
  // Field and form end in the content's coordinates; the page's offset and visible height.
  test.each([
    ['already in view', { top: 100, bottom: 150 }, 260, 0, 376, 0],
    ['the button under the keyboard', { top: 300, bottom: 352 }, 480, 0, 376, 116],
    ['the field above the view', { top: 40, bottom: 92 }, 200, 150, 376, 28],
    ['too tall to show both: the field on top', { top: 300, bottom: 352 }, 900, 0, 376, 288],
  ])('%s', (_case, field, formEnd, offset, height, expected) => {
    expect(offsetShowing(field, formEnd, offset, height)).toBe(expected);
  });
});

describe('the keyboard going away and coming back', () => {
  // Android's hide event says the keyboard's top is the visible area's height: the screen less
  // the status bar and the navigation bar, with gestures or with three buttons.
  test.each([
    ['android', 24],
    ['android', 48],
    ['ios', 0],
  ] as const)('%s (navigation bar %d): no padding is left on the login page', async (os, bar) => {
    jest.replaceProperty(Platform, 'OS', os);
    const phone = { ...PHONE, navigationBar: bar };
    await startApp();
    await advance(3000);
    const page = await topPage();

    for (const round of [1, 2]) {
      showKeyboard(phone, KEYBOARD);
      await advance(0);
      expect([round, page.padding()]).toEqual([round, KEYBOARD]);
      hideKeyboard(phone);
      await advance(0);
      expect([round, page.padding()]).toEqual([round, 0]);
    }
  });

  test.each(['android', 'ios'] as const)(
    '%s: a page opened over the open keyboard gives way at once',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await startApp();
      await advance(3000);
      await topPage();
      showKeyboard(PHONE, KEYBOARD);
      await advance(0);

      await road['forgot password']!();
      const page = await topPage();
      expect(page.padding()).toBe(KEYBOARD);
      hideKeyboard(PHONE);
      await advance(0);
      expect(page.padding()).toBe(0);
    },
  );

  test('ios: a keyboard reported at the top of the screen (cross-fade transitions) takes no page', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await startApp();
    await advance(3000);
    const page = await topPage();
    act(() => {
      const frame = { screenX: 0, screenY: 0, width: PHONE.width, height: 0 };
      for (const name of ['keyboardWillChangeFrame', 'keyboardWillShow', 'keyboardDidShow'])
        DeviceEventEmitter.emit(name, { endCoordinates: frame, duration: 0, easing: 'keyboard' });
    });
    await advance(0);
    expect(page.padding()).toBe(0);
  });

  // The number pad of the mobile-number field, then the taller text keyboard of the password.
  const MOBILE = { target: 41, type: 'number-pad' } as const;
  const PASSWORD = { target: 43, type: 'default' } as const;
  const NUMBER_PAD = 216;

  test.each(['android', 'ios'] as const)(
    '%s: a keyboard that grows while open (number pad, then text) moves the page with it',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await startApp();
      await advance(3000);
      const page = await topPage();

      showKeyboard(PHONE, NUMBER_PAD, MOBILE);
      await advance(0);
      expect(page.padding()).toBe(NUMBER_PAD);
      showKeyboard(PHONE, KEYBOARD, PASSWORD);
      await advance(0);
      expect(page.padding()).toBe(KEYBOARD);
      // And back to the number pad, then away.
      showKeyboard(PHONE, NUMBER_PAD, MOBILE);
      await advance(0);
      expect(page.padding()).toBe(NUMBER_PAD);
      hideKeyboard(PHONE);
      await advance(0);
      expect(page.padding()).toBe(0);
    },
  );

  test('android: a page opened over a keyboard that has since grown gives way by its new height', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await startApp();
    await advance(3000);
    await topPage();
    showKeyboard(PHONE, NUMBER_PAD, MOBILE);
    showKeyboard(PHONE, KEYBOARD, PASSWORD);
    await advance(0);

    await road['forgot password']!();
    const page = await topPage();
    expect(page.padding()).toBe(KEYBOARD);
  });
});
