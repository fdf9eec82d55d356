import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { advance, startApp, useAppFakeTimers, waitForNetwork } from '../../test/app';
import { NO_PROFILE as NO_PROFILE_ACCOUNT, NO_TEAM } from '../../test/accounts';
import { handOver, setDeviceOnline } from '../../test/connection';
import {
  placeProvider,
  safeAreaViews,
  safeAreaViewTop,
  useSafeAreaWindow,
} from '../../test/safeArea';
import { statusBarIcons } from '../../test/statusBar';
import { userJson } from '../../test/fixtures';
import { useSimulator } from '../../test/simulator';
import { OFFLINE_GRACE_MS } from '../backend/connectivity';
import { overrideConfig } from '../config';
import { t } from '../i18n';
import { find, pop, push, snackBars, stackRouteNames } from '../kit';
import { HomeFeedController } from '../features/home/HomeFeedController';
import { LeagueResultsController } from '../features/leagueResults/LeagueResultsController';
import { CurrentLeaguesController } from '../features/team/CurrentLeaguesController';

const sim = useSimulator();
useAppFakeTimers();

beforeAll(() => {
  overrideConfig({
    gatewayApiUrl: `${sim().url}gateway`,
    gatewayPageUrl: `${sim().url}gateway`,
    loadingPageUrl: `${sim().url}leagues/api/loading_page/`,
  });
});

const WITH_PROFILE = NO_TEAM.mobile;
const NO_PROFILE = NO_PROFILE_ACCOUNT.mobile;

const ADS = '/ads/api/app_home_aps/';
const MATCHES = '/leagues/api/home_upcoming_matches/';
const SCORERS = '/leagues/api/top_three_scorer/';
const MAKERS = '/leagues/api/top_three_assist/';
const POINTS = '/leagues/api/get_my_league_points/';
const SEASONS = '/leagues/api/league_seasons/';

async function openHome(mobile = WITH_PROFILE, currentLocal?: string) {
  await startApp({ savedUser: { ...userJson(), token: sim().tokenFor(mobile) }, currentLocal });
  await advance(3000);
  await waitForNetwork();
  expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
}

const sentPaths = () =>
  sim()
    .requests()
    .map((request) => request.path)
    .sort();

function shown() {
  const home = find(HomeFeedController);
  return {
    ads: home.homeAds.length,
    matches: home.upcomingMatchSlides.length,
    scorers: home.topScorers.length,
    ranks: find(LeagueResultsController).ranks.length,
    cards: find(CurrentLeaguesController).currentLeagues.length,
  };
}

describe('the offline bar', () => {
  test.each([
    ['en', 'You are offline. Check your connection.'],
    ['ar', 'أنت غير متصل بالإنترنت. تحقق من اتصالك.'],
  ])('in %s, says so while offline and goes when the connection is back', async (lang, words) => {
    await openHome(WITH_PROFILE, lang);
    expect(screen.queryByTestId('offline-banner')).toBeNull();

    await setDeviceOnline(false);
    const banner = screen.getByTestId('offline-banner');
    expect(banner.props.accessibilityRole).toBe('alert');
    expect(screen.getByText(words)).toBeTruthy();

    await setDeviceOnline(true);
    await waitForNetwork();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  test('a state the device does not know yet shows no bar', async () => {
    await openHome();
    await setDeviceOnline(false);
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    await setDeviceOnline(null);
    await waitForNetwork();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  test('what was loaded stays on screen, and tapping Home offline sends nothing', async () => {
    await openHome();
    const before = shown();
    expect(before.ads).toBeGreaterThan(0);
    const page = screen.getByTestId('home-page');
    sim().clearRequests();

    await setDeviceOnline(false);
    fireEvent.press(screen.getByLabelText('Home'));
    await waitForNetwork();

    expect(sim().requests()).toEqual([]);
    expect(shown()).toEqual(before);
    // The same page, not one built again under the bar.
    expect(screen.getByTestId('home-page')).toBe(page);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
  });
});

describe('the offline bar on a phone', () => {
  // A recent iPhone's status bar and notch.
  const STATUS_BAR = 59;
  useSafeAreaWindow(STATUS_BAR);
  const homeTop = () => safeAreaViewTop(safeAreaViews().at(-1)!);

  test.each(['ios', 'android'] as const)(
    '%s: the screen under the bar has no second status-bar gap; back online it has its own',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await openHome();
      expect(homeTop()).toBe(STATUS_BAR);

      await setDeviceOnline(false);
      const banner = screen.getByTestId('offline-banner');
      expect(banner.props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ paddingTop: STATUS_BAR + 4 })]),
      );
      // The screens' provider now sits under the bar, which the phone measures.
      placeProvider('screens-safe-area', STATUS_BAR + 26);
      expect(homeTop()).toBe(0);

      await setDeviceOnline(true);
      await waitForNetwork();
      placeProvider('screens-safe-area', 0);
      expect(homeTop()).toBe(STATUS_BAR);
    },
  );

  test.each(['ios', 'android'] as const)(
    "%s: light status bar icons over the dark bar, the screen's own again after",
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await openHome();
      expect(statusBarIcons(os)).toBe('dark');
      await setDeviceOnline(false);
      expect(statusBarIcons(os)).toBe('light');
      await setDeviceOnline(true);
      await waitForNetwork();
      expect(statusBarIcons(os)).toBe('dark');
    },
  );
});

describe('a network handover', () => {
  test.each([
    ['the next network within the grace', 300, false],
    ['the next network just before the grace ends', OFFLINE_GRACE_MS - 1, false],
    ['a loss that lasts', OFFLINE_GRACE_MS + 500, true],
  ])('%s: bar %s, refresh only after a real loss', async (_case, gapMs, lost) => {
    await openHome();
    sim().clearRequests();

    await handOver(gapMs);
    await waitForNetwork();
    if (lost) {
      expect(sentPaths()).toEqual([ADS, POINTS, MATCHES, MAKERS, SCORERS].sort());
    } else {
      expect(sentPaths()).toEqual([]);
    }
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  test('the bar shows only once the loss has lasted the grace', async () => {
    await openHome();
    const { addEventListener } = jest.requireMock<{ addEventListener: jest.Mock }>(
      '@react-native-community/netinfo',
    );
    const listener = addEventListener.mock.calls.at(-1)![0];
    await act(async () =>
      listener({ type: 'none', isConnected: false, isInternetReachable: false, details: null }),
    );
    await advance(OFFLINE_GRACE_MS - 1);
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
  });

  test('a state the device does not know, in the middle of a handover, is no loss', async () => {
    await openHome();
    sim().clearRequests();
    const { addEventListener } = jest.requireMock<{ addEventListener: jest.Mock }>(
      '@react-native-community/netinfo',
    );
    const listener = addEventListener.mock.calls.at(-1)![0];
    await act(async () =>
      listener({ type: 'none', isConnected: false, isInternetReachable: false, details: null }),
    );
    await advance(500);
    await setDeviceOnline(null);
    await advance(OFFLINE_GRACE_MS);
    await waitForNetwork();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    expect(sentPaths()).toEqual([]);
  });
});

describe('when the connection comes back', () => {
  test.each([
    ['Home', [ADS, POINTS, MATCHES, MAKERS, SCORERS]],
    ['League', [POINTS]],
    ['My Team', [SEASONS]],
    ['profile', []],
  ])('the %s tab refreshes once by itself', async (tab, paths) => {
    await openHome();
    if (tab !== 'Home') fireEvent.press(screen.getByLabelText(tab));
    await waitForNetwork();
    await setDeviceOnline(false);
    sim().clearRequests();

    await setDeviceOnline(true);
    await waitForNetwork();
    expect(sentPaths()).toEqual(paths);
    // Still online: no second refresh.
    await setDeviceOnline(true);
    await waitForNetwork();
    expect(sentPaths()).toEqual(paths);
  });
});

describe('when the connection comes back while another screen covers the tabs', () => {
  test.each([
    ['Home', [ADS, POINTS, MATCHES, MAKERS, SCORERS]],
    ['League', [POINTS]],
    ['My Team', [SEASONS]],
  ])('the %s tab is not refreshed until it is on top again', async (tab, paths) => {
    await openHome();
    if (tab !== 'Home') fireEvent.press(screen.getByLabelText(tab));
    await waitForNetwork();
    act(() => push('TermsAndConditionsView'));
    await waitForNetwork();
    await setDeviceOnline(false);
    sim().clearRequests();

    await setDeviceOnline(true);
    await waitForNetwork();
    expect(sentPaths()).toEqual([]);

    act(() => pop());
    await waitForNetwork();
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
    await setDeviceOnline(false);
    sim().clearRequests();
    await setDeviceOnline(true);
    await waitForNetwork();
    expect(sentPaths()).toEqual(paths);
  });
});

describe('a request that fails', () => {
  test.each([
    [false, 'You are offline. Check your connection.'],
    [true, 'The lists could not be loaded'],
    // Not known yet (the library's state before its first answer) is not offline.
    [null, 'The lists could not be loaded'],
  ])('with the device online %s shows "%s"', async (online, words) => {
    await openHome(NO_PROFILE);
    await setDeviceOnline(online);
    sim().setFault({ path: '/players/api/get_basicSkills/', drop: true, times: 1 });

    fireEvent.press(screen.getByLabelText('My Team'));
    await waitForNetwork();
    const messages = [snackBars.current, ...snackBars.waiting].map((bar) => bar?.message);
    expect(messages).toContain(words);
    expect(messages).not.toContain(
      online === false
        ? 'The lists could not be loaded'
        : 'You are offline. Check your connection.',
    );
  });

  test.each([
    // Offline, the screen says it below the bar, which says it too.
    [false, 'no_connection', 2, 'payment_not_ready'],
    [true, 'payment_not_ready', 1, 'no_connection'],
  ] as const)(
    'on the payment screen with the device online %s, the gateway failing says %s',
    async (online, shownKey, times, notShownKey) => {
      await openHome(WITH_PROFILE);
      await setDeviceOnline(online);
      sim().setFault({ path: '/gateway/api/auth/tokens', drop: true, times: 1 });

      act(() => {
        push('PayMobPaymentView', { seasonId: 7 });
      });
      await waitForNetwork();
      expect(screen.getAllByText(t(shownKey))).toHaveLength(times);
      expect(screen.queryByText(t(notShownKey))).toBeNull();
    },
  );
});
