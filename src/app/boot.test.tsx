import { act, screen } from '@testing-library/react-native';

import { userJson } from '../../test/fixtures';
import { advance, startApp, useAppFakeTimers, waitForNetwork } from '../../test/app';
import { useSimulator } from '../../test/simulator';
import { endpoints } from '../backend/endpoints';
import { RETURN_TO_SPLASH_MS } from '../backend/LocalUserHelpers';
import { HomeController } from '../features/home/HomeController';
import { find, stackRouteNames } from '../kit';
import { BootRoot } from './BootRoot';
import { loadApp } from './loadApp';
import { SPLASH_DELAY_MS } from './splashClock';

useAppFakeTimers();
const sim = useSimulator();

/** The rest of the app, arriving `ms` after the first page asked for it. */
function arrivingAfter(ms: number) {
  return () =>
    new Promise<Awaited<ReturnType<typeof loadApp>>>((resolve) => {
      setTimeout(() => resolve(loadApp()), ms);
    });
}

describe('the first page', () => {
  test('draws the splash before the rest of the app has arrived', async () => {
    await startApp({}, <BootRoot load={() => new Promise(() => {})} />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(10000);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(stackRouteNames()).toEqual([]);
  });

  test('counts three seconds from its first frame, not from when the app arrived', async () => {
    await startApp({}, <BootRoot load={arrivingAfter(1200)} />);
    await advance(1200);
    expect(stackRouteNames()).toEqual(['SplashScreen']);
    await advance(SPLASH_DELAY_MS - 1200 - 1);
    expect(stackRouteNames()).toEqual(['SplashScreen']);
    await advance(1);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'LoginScreen']);
  });

  test('routes as soon as its splash is up when the app arrives after the three seconds', async () => {
    await startApp({}, <BootRoot load={arrivingAfter(4500)} />);
    await advance(4499);
    expect(stackRouteNames()).toEqual([]);
    await advance(1);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'LoginScreen']);
  });

  test('a first splash replaced before its three seconds end routes nowhere', async () => {
    // The saved token is refused by the requests the first splash sends.
    for (const path of [endpoints.homeAds, endpoints.upcomingMatches, endpoints.topScorers]) {
      sim().setFault({ path, status: 401, body: '{"detail":"Invalid token."}' });
    }
    await startApp({ savedUser: { ...userJson(), token: 'revoked-token' } }, <BootRoot />);
    await waitForNetwork();
    await advance(RETURN_TO_SPLASH_MS);
    expect(stackRouteNames()).toEqual(['SplashScreen']);

    // The first splash's three seconds end here: it has left, so nothing is pushed.
    await advance(SPLASH_DELAY_MS - RETURN_TO_SPLASH_MS);
    expect(stackRouteNames()).toEqual(['SplashScreen']);
    await advance(RETURN_TO_SPLASH_MS - 1);
    expect(stackRouteNames()).toEqual(['SplashScreen']);
    await advance(1);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'LoginScreen']);
  });

  test('a splash shown again after the account is forgotten waits its own three seconds', async () => {
    const token = sim().tokenFor('1012345678');
    await startApp({ savedUser: { ...userJson(), token } }, <BootRoot />);
    await advance(SPLASH_DELAY_MS);
    await waitForNetwork();
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);

    sim().setFault({ path: endpoints.upcomingMatches, status: 401, body: '{}' });
    act(() => find(HomeController).onItemTapped(0));
    await waitForNetwork();
    await advance(RETURN_TO_SPLASH_MS);
    expect(stackRouteNames()).toEqual(['SplashScreen']);
    await advance(SPLASH_DELAY_MS - 1);
    expect(stackRouteNames()).toEqual(['SplashScreen']);
    await advance(1);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'LoginScreen']);
  });
});
