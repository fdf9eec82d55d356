import { screen } from '@testing-library/react-native';

import { userJson } from '../../test/fixtures';
import { advance, startApp, useAppFakeTimers } from '../../test/app';
import { stackRouteNames } from '../kit';
import { currentLanguageCode, isRTL } from '../i18n';

useAppFakeTimers();

describe('splash routing', () => {
  it('shows the splash for three seconds, then the login screen when nobody is signed in', async () => {
    await startApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(2999);
    expect(stackRouteNames()).toEqual(['SplashScreen']);
    await advance(1);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'LoginScreen']);
  });

  it('opens the home shell over the splash when an account is saved', async () => {
    await startApp({ savedUser: { ...userJson(), token: 'saved-token' } });
    await advance(3000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
  });

  it('treats a stored account that cannot be read as nobody signed in', async () => {
    const broken = { ...userJson(), main_user: 'not an object', token: 't' };
    await startApp({ savedUser: broken });
    await advance(3000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'LoginScreen']);
  });
});

describe('start-up language', () => {
  it.each([
    ['en', 'en', false],
    ['ar', 'ar', true],
  ])('uses the saved language %s', async (saved, code, rtl) => {
    await startApp({ currentLocal: saved });
    expect(currentLanguageCode()).toBe(code);
    expect(isRTL()).toBe(rtl);
  });

  it('falls back to the device language when none is saved', async () => {
    await startApp();
    // jest-expo's localization mock reports an English device.
    expect(currentLanguageCode()).toBe('en');
  });
});
