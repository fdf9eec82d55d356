import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, startApp, untilHeld, useAppFakeTimers, waitForNetwork } from '../../../test/app';
import { NO_TEAM } from '../../../test/accounts';
import { setDeviceOnline } from '../../../test/connection';
import { userJson } from '../../../test/fixtures';
import { allRefreshControls, onlyRefreshControl } from '../../../test/refreshControlFake';
import { useSimulator } from '../../../test/simulator';
import { find } from '../../kit';
import { CurrentLeaguesController } from '../team/CurrentLeaguesController';
import { HomeFeedController } from './HomeFeedController';
import { LeagueResultsController } from '../leagueResults/LeagueResultsController';

jest.mock('react-native/Libraries/Components/RefreshControl/RefreshControl', () =>
  jest.requireActual('../../../test/refreshControlFake'),
);

const sim = useSimulator();
useAppFakeTimers();
afterEach(() => sim().releaseDelays());

// Seasons 3 (Heliopolis) then 2 (Nasr City) in its standings; it has a player profile.
const TWO_SEASONS = NO_TEAM.mobile;

const ADS = '/ads/api/app_home_aps/';
const MATCHES = '/leagues/api/home_upcoming_matches/';
const SCORERS = '/leagues/api/top_three_scorer/';
const MAKERS = '/leagues/api/top_three_assist/';
const POINTS = '/leagues/api/get_my_league_points/';
const SEASONS = '/leagues/api/league_seasons/';

async function openTab(tab: string) {
  await startApp({ savedUser: { ...userJson(), token: sim().tokenFor(TWO_SEASONS) } });
  await advance(3000);
  await waitForNetwork();
  if (tab !== 'Home') fireEvent.press(screen.getByLabelText(tab));
  await waitForNetwork();
  sim().clearRequests();
}

const sentPaths = () =>
  sim()
    .requests()
    .map((request) => request.path)
    .sort();

function shown() {
  const home = find(HomeFeedController);
  const league = find(LeagueResultsController);
  return {
    ads: home.homeAds.length,
    scorers: home.topScorers.length,
    makers: home.topMakers.length,
    ranks: league.ranks.length,
    season: league.selectedSeason,
    cards: find(CurrentLeaguesController).currentLeagues.length,
  };
}

describe.each([
  ['Home', [ADS, POINTS, MATCHES, MAKERS, SCORERS], MAKERS],
  ['League', [POINTS], POINTS],
  ['My Team', [SEASONS], SEASONS],
])('pulling the %s page', (tab, paths, last) => {
  test('sends its requests once and spins until the last reply is in', async () => {
    await openTab(tab);
    const before = shown();
    sim().setFault({ path: last, hold: true, times: 1 });

    onlyRefreshControl().pull();
    await untilHeld(sim(), last);
    expect(onlyRefreshControl().nativeRefreshing).toBe(true);
    expect(onlyRefreshControl().props.accessibilityLabel).toBe('Pull down to refresh');
    expect(onlyRefreshControl().props.enabled).toBe(true);
    // A second pull while the first is under way sends nothing more.
    onlyRefreshControl().pull();

    sim().releaseDelays();
    await waitForNetwork();
    expect(sentPaths()).toEqual(paths);
    expect(onlyRefreshControl().nativeRefreshing).toBe(false);
    expect(shown()).toEqual(before);
  });

  test('a pull after the first has ended refreshes again, and spins again', async () => {
    await openTab(tab);
    onlyRefreshControl().pull();
    await waitForNetwork();
    expect(onlyRefreshControl().nativeRefreshing).toBe(false);
    sim().clearRequests();
    sim().setFault({ path: last, hold: true, times: 1 });

    onlyRefreshControl().pull();
    await untilHeld(sim(), last);
    expect(onlyRefreshControl().nativeRefreshing).toBe(true);
    sim().releaseDelays();
    await waitForNetwork();
    expect(sentPaths()).toEqual(paths);
    expect(onlyRefreshControl().nativeRefreshing).toBe(false);
  });

  test('stops spinning when the last request fails', async () => {
    await openTab(tab);
    sim().setFault({ path: last, drop: true, times: 1 });

    onlyRefreshControl().pull();
    await waitForNetwork();
    expect(sentPaths()).toEqual(paths);
    expect(onlyRefreshControl().nativeRefreshing).toBe(false);
  });

  test('offline, sends nothing, keeps what shows and springs back', async () => {
    await openTab(tab);
    const before = shown();
    await setDeviceOnline(false);

    onlyRefreshControl().pull();
    await waitForNetwork();
    expect(sim().requests()).toEqual([]);
    expect(onlyRefreshControl().nativeRefreshing).toBe(false);
    expect(shown()).toEqual(before);
  });
});

describe('pulling the League page', () => {
  test('keeps the season on show while the reply still lists it', async () => {
    await openTab('League');
    act(() => find(LeagueResultsController).changeSelectedSeason(2));

    onlyRefreshControl().pull();
    await waitForNetwork();
    expect(shown().season).toBe(2);
    expect(screen.getByLabelText(/^Pick Season: Nasr City/)).toBeTruthy();
  });
});

test('the profile tab has nothing to pull', async () => {
  await openTab('profile');
  // The shell's control stays, switched off: Android by its switch; iOS, which has none,
  // draws no spinner, and a pull there sends nothing.
  const controls = allRefreshControls();
  expect(controls.map(({ props }) => [props.enabled, props.tintColor])).toEqual([
    [false, 'transparent'],
  ]);
  controls[0]!.pull();
  await waitForNetwork();
  expect(sentPaths()).toEqual([]);
  expect(controls[0]!.nativeRefreshing).toBe(false);
});
