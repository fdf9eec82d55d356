/*
 * Runs the app against a simulated backend with fake timers and checks the shell as a user meets
 * it: the header of each tab, the profile header, the reloads behind the tab bar and the requests
 * at start-up. Tests of the open shell begin with openHome, then press a tab by its label and look
 * at the screen or at the requests the simulator recorded. Controllers taken with find are the
 * ones the app is using, so a test can read or set the state behind the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observe, runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { advance, startApp, useAppFakeTimers, waitForNetwork } from '../../../test/app';
import { useSimulator } from '../../../test/simulator';
import { t } from '../../i18n';
import { dialogs, find, stackRouteNames, TabsController } from '../../kit';
import { userJson } from '../../../test/fixtures';
import { MyTeamController } from '../team/MyTeamController';
import { HomeFeedController } from '../home/HomeFeedController';
import { headerName } from '../profile/ProfileHeader';
import { LeagueResultsController } from '../leagueResults/LeagueResultsController';

const sim = useSimulator();
useAppFakeTimers();

/**
 * The requests of one feed load, one per path. feedRequests counts just these, so a request added
 * to the feed goes unnoticed here until its path is listed.
 */
const FEED_PATHS = [
  '/ads/api/app_home_aps/',
  '/leagues/api/home_upcoming_matches/',
  '/leagues/api/top_three_scorer/',
  '/leagues/api/top_three_assist/',
  '/leagues/api/get_my_league_points/',
];

/** Signed in as the captain; the splash has routed to the shell and the feed has arrived. */
async function openHome(account: Record<string, unknown> = {}, currentLocal?: string) {
  // The account's fields override the fixture's, but the token comes last, so a test cannot
  // replace it by accident.
  await startApp({
    savedUser: { ...userJson(), ...account, token: sim().tokenFor('1012345678') },
    currentLocal,
  });
  // The splash leaves on a timer, so the fake clock has to be moved; without this the stack would
  // still hold the splash alone, as the start-up test shows.
  await advance(3000);
  await waitForNetwork();
  expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
  // Callers get the TabsController, which some of them name `home`; the feed's own controller is
  // fetched separately.
  return find(TabsController);
}

function feedRequests() {
  return sim()
    .requests()
    .filter((r) => FEED_PATHS.includes(r.path));
}

/**
 * Reads the minHeight that ShellHeader computes, not a measured layout, since the test renderer
 * lays nothing out.
 */
function headerHeight(): number {
  return StyleSheet.flatten(screen.getByTestId('home-header').props.style).minHeight as number;
}

describe('title row and header by tab', () => {
  test.each([
    ['My Team', 'Pick Season'],
    ['League', 'League results'],
    ['profile', 'OmarHassan'],
  ])('the %s tab leads with "%s" and has the short header', async (tab, leading) => {
    await openHome();
    // Taken before the press, while the header still belongs to Home.
    const homeHeight = headerHeight();
    fireEvent.press(screen.getByText(tab));

    expect(screen.getByText(leading)).toBeTruthy();
    expect(screen.queryByTestId('header-notif')).toBeNull();
    expect(screen.queryByTestId('ads-carousel')).toBeNull();
    expect(screen.queryByTestId('home-page')).toBeNull();
    // Home's header takes 0.3 of the window's height and the others 0.2, which is two thirds: 270
    // against 180 in a window 900 high. The comparison is a close one because these are
    // floating-point products.
    expect(headerHeight()).toBeCloseTo((homeHeight * 2) / 3);
    expect(screen.getByTestId(tab === 'profile' ? 'header-edit' : 'header-logo')).toBeTruthy();
  });

  test('Home leads with the notification icon and holds the ads carousel in a taller header', async () => {
    await openHome();

    expect(screen.getByTestId('header-notif')).toBeTruthy();
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    expect(screen.getByTestId('ads-carousel')).toBeTruthy();
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  test('My Team shows "More Info" while the profile is to be created', async () => {
    const home = await openHome();
    fireEvent.press(screen.getByText('My Team'));
    // This must come after the press, because choosing My Team resets the flag. The action is how
    // MobX wants state changed, and act lets React redraw before the next check.
    act(() => runInAction(() => (find(MyTeamController).showCreateProfile = true)));

    expect(screen.getByText('More Info')).toBeTruthy();
    expect(home.chosen).toBe('myTeam');
  });
});

describe('profile header', () => {
  test('an account with a picture shows it from the backend, without the upload hint', async () => {
    await openHome();
    fireEvent.press(screen.getByText('profile'));

    // ProfileHeader drops one slash from the end of the backend's address, so the expected address
    // does the same.
    const base = sim().url.replace(/\/$/, '');
    expect(screen.getByTestId('header-avatar').props.source).toEqual({
      uri: `${base}/media/avatars/omar.jpg`,
    });
    expect(screen.queryByText('Click to upload avatar')).toBeNull();
  });

  test('an account without a picture offers the upload, which opens the picture choice', async () => {
    await openHome({ image: null });
    fireEvent.press(screen.getByText('profile'));
    fireEvent.press(screen.getByText('Click to upload avatar'));

    expect(screen.queryByTestId('header-avatar')).toBeNull();
    expect(dialogs.length).toBe(1);
    expect(screen.getByText(t('pick_image_from'))).toBeTruthy();
  });

  // Simply joined to the backend's address, a path starting with '@' would turn that address into
  // the user info of another host. One starting with '//' names a new host when resolved as a
  // relative address.
  test.each([
    ['another host by user info', '@evil.example/x.png'],
    ['another host by a double slash', '//evil.example/x.png'],
    ['an absolute address', 'https://evil.example/x.png'],
  ])('a picture path that leads to %s shows the placeholder', async (_case, image) => {
    await openHome({ image });
    fireEvent.press(screen.getByText('profile'));

    expect(screen.queryByTestId('header-avatar')).toBeNull();
    expect(screen.getByTestId('header-avatar-placeholder')).toBeTruthy();
  });

  test.each<[string, string | null, string | null, string]>([
    ['both names run together', 'Omar', 'Hassan', 'OmarHassan'],
    ['a missing first name shows nothing', null, 'Hassan', ''],
    ['a missing last name leaves the first', 'Omar', null, 'Omar'],
  ])('%s', (_, first, last, shown) => {
    expect(headerName(first, last)).toBe(shown);
  });
});

describe('bottom navigation', () => {
  test('keeps its four labels in Arabic while the titles are translated', async () => {
    await openHome({}, 'ar');

    // The labels are fixed strings in SHELL_TABS, so the League tab can still be found by its
    // English label, while its title goes through t.
    for (const label of ['Home', 'My Team', 'League', 'profile']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('League'));
    expect(screen.getByText('نتائج الدورى')).toBeTruthy();
  });

  test('tapping Home again clears and reloads every feed list and the standings', async () => {
    await openHome();
    const home = find(HomeFeedController);
    const leagueResults = find(LeagueResultsController);
    // A function, so that the same lengths can be read before the tap, right after it and once the
    // answers are in.
    const filled = () => [
      home.homeAds.length,
      home.upcomingMatchSlides.length,
      home.topScorers.length,
      home.topMakers.length,
      leagueResults.ranks.length,
    ];
    const before = filled();
    // A list that was empty from the start would make the later check for zeros meaningless.
    expect(before.every((n) => n > 0)).toBe(true);

    // The second round would show entries piling up, or a refresh that works just once.
    for (let tap = 1; tap <= 2; tap++) {
      sim().clearRequests();
      fireEvent.press(screen.getByText('Home'));
      // Nothing is awaited before this check: the lists have to be emptied by the tap itself,
      // before an answer arrives.
      expect(filled()).toEqual([0, 0, 0, 0, 0]);
      await waitForNetwork();
      expect(filled()).toEqual(before);
      // arrayContaining ignores order and lets extra entries pass; together with the length check
      // below, it means each path was requested exactly once.
      expect(feedRequests().map((r) => r.path)).toEqual(expect.arrayContaining(FEED_PATHS));
      expect(feedRequests()).toHaveLength(FEED_PATHS.length);
    }
  });

  test('a second tap on Home while the first refresh is under way shows every entry once', async () => {
    await openHome();
    const home = find(HomeFeedController);
    const leagueResults = find(LeagueResultsController);
    const once = [
      home.homeAds.length,
      home.upcomingMatchSlides.length,
      home.topScorers.length,
      home.topMakers.length,
      leagueResults.ranks.length,
      leagueResults.seasons.length,
    ];
    fireEvent.press(screen.getByText('Home'));
    // Pressed before the first refresh has its answers, so two loads overlap. If both added their
    // entries, a list of three would end up with six.
    fireEvent.press(screen.getByText('Home'));
    await waitForNetwork();

    expect([
      home.homeAds.length,
      home.upcomingMatchSlides.length,
      home.topScorers.length,
      home.topMakers.length,
      leagueResults.ranks.length,
      leagueResults.seasons.length,
    ]).toEqual(once);
  });

  test('tapping My Team resets its three view flags, in order', async () => {
    const home = await openHome();
    const myTeam = find(MyTeamController);
    // MobX reports a change only when the value differs, so a flag that was already false would be
    // missing from the recorded changes.
    runInAction(() => {
      myTeam.showCreateProfile = true;
      myTeam.showTeamDetails = true;
      myTeam.showTeamList = true;
    });
    const changes: string[] = [];
    // The listener runs synchronously with each change, so the order is the order of assignment,
    // and it can be stopped right after the press.
    const stop = observe(myTeam, (change) => changes.push(`${String(change.name)}`));
    fireEvent.press(screen.getByText('My Team'));
    stop();

    expect(changes).toEqual(['showCreateProfile', 'showTeamDetails', 'showTeamList']);
    expect([myTeam.showCreateProfile, myTeam.showTeamDetails, myTeam.showTeamList]).toEqual([
      false,
      false,
      false,
    ]);
    expect(home.chosen).toBe('myTeam');
    // Only Home refreshes.
    expect(feedRequests()).toHaveLength(FEED_PATHS.length);
  });
});

describe('start-up refresh', () => {
  test('the splash starts all five requests with the saved token before the shell opens', async () => {
    const token = sim().tokenFor('1012345678');
    await startApp({ savedUser: { ...userJson(), token } });
    // The clock is not advanced here, so the answers arrive while the splash is still showing.
    await waitForNetwork();

    expect(stackRouteNames()).toEqual(['SplashScreen']);
    expect(feedRequests().map((r) => r.path)).toEqual(expect.arrayContaining(FEED_PATHS));
    expect(feedRequests()).toHaveLength(FEED_PATHS.length);
    expect(feedRequests().every((r) => r.headers.authorization === `Token ${token}`)).toBe(true);
    expect(find(HomeFeedController).homeAds.length).toBeGreaterThan(0);
  });
});
