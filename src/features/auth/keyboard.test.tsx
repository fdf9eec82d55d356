import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { advance, startApp, useAppFakeTimers, waitForNetwork } from '../../../test/app';
import { userJson } from '../../../test/fixtures';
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

// A 667-point iPhone and its keyboard with the suggestion bar.
const SCREEN = { width: 375, height: 667 };
const KEYBOARD = 291;

/**
 * The keyboard coming up as each phone reports it. iOS sends will-show then did-show with the
 * keyboard's frame; Android (ReactRootView, from the window insets) sends did-show only, its top
 * being the bottom of the visible window area; neither window shrinks (edge-to-edge on Android).
 */
function showKeyboard(os: PhoneOS) {
  const endCoordinates = {
    screenX: 0,
    screenY: SCREEN.height - KEYBOARD,
    width: SCREEN.width,
    height: KEYBOARD,
  };
  const event = { endCoordinates, duration: os === 'ios' ? 250 : 0, easing: 'keyboard' };
  act(() => {
    if (os === 'ios') DeviceEventEmitter.emit('keyboardWillShow', event);
    DeviceEventEmitter.emit('keyboardDidShow', event);
  });
}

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

/** The top screen's page, laid out over the whole screen, pads itself by the keyboard's height. */
async function expectPageGivesWay(os: PhoneOS) {
  const pages = screen.getAllByTestId('keyboard-page');
  const page = pages[pages.length - 1]!;
  await act(async () => {
    fireEvent(page, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } },
      persist: () => {},
    });
  });

  showKeyboard(os);
  await advance(0);

  expect(StyleSheet.flatten(page.props.style).paddingBottom).toBe(KEYBOARD);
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
