import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { userJson } from '../../test/fixtures';
import { advance, startApp, useAppFakeTimers, waitForNetwork } from '../../test/app';
import { useSimulator } from '../../test/simulator';
import { endpoints } from '../backend/endpoints';
import { t } from '../i18n';
import { navigationRef, stackRouteNames } from '../kit';
import { SPLASH_DELAY_MS } from './SplashController';

useAppFakeTimers();
const sim = useSimulator();
afterEach(() => jest.restoreAllMocks());

const FEED = [
  endpoints.homeAds,
  endpoints.upcomingMatches,
  endpoints.topScorers,
  endpoints.topMakers,
  endpoints.myLeaguePoints,
];

/** Every stack the navigator showed, moment by moment, from now on; and how to stop. */
function watchStack(): { seen: string[][]; stop: () => void } {
  const seen: string[][] = [];
  const stop = navigationRef.addListener('state', () => seen.push(stackRouteNames()));
  return { seen, stop };
}

describe('a saved account whose token the backend rejects', () => {
  beforeEach(() => {
    for (const path of FEED)
      sim().setFault({ path, status: 401, body: '{"detail":"Invalid token."}' });
  });

  test('ends on one splash and the login screen, never passing through the home shell', async () => {
    await startApp({ savedUser: { ...userJson(), token: 'revoked-token' } });
    const { seen, stop } = watchStack();
    await waitForNetwork();

    await advance(2000);
    expect(stackRouteNames()).toEqual(['SplashScreen']);
    // The first splash's push would have been due here; it left with its splash.
    await advance(1000);
    expect(stackRouteNames()).toEqual(['SplashScreen']);
    await advance(SPLASH_DELAY_MS);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'LoginScreen']);
    await advance(10000);
    stop();

    expect(stackRouteNames()).toEqual(['SplashScreen', 'LoginScreen']);
    expect(seen.flat()).not.toContain('HomeScreen');
    // Five 401s, one return: the stack was replaced once.
    expect(seen.filter((names) => names.join() === 'SplashScreen')).toHaveLength(1);
  });
});

describe('the first screen above the splash', () => {
  test.each([
    ['the login screen', undefined, 'LoginScreen'],
    ['the home shell', { ...userJson() }, 'HomeScreen'],
  ])('%s does not uncover the splash on the system back', async (_case, account, top) => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await startApp({
      savedUser: account ? { ...account, token: sim().tokenFor('1012345678') } : undefined,
    });
    await advance(SPLASH_DELAY_MS);
    await waitForNetwork();
    expect(stackRouteNames()).toEqual(['SplashScreen', top]);

    act(() => navigationRef.goBack());
    await advance(0);

    expect(stackRouteNames()).toEqual(['SplashScreen', top]);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('a screen pushed over it goes back as usual', async () => {
    await startApp();
    await advance(SPLASH_DELAY_MS);
    fireEvent.press(screen.getByText(t('forgot_password')));
    await advance(0);
    act(() => navigationRef.goBack());
    await advance(0);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'LoginScreen']);
  });
});
