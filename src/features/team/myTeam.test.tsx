import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { advance, startApp, useAppFakeTimers, waitForNetwork } from '../../../test/app';
import { userJson } from '../../../test/fixtures';
import { useSimulator } from '../../../test/simulator';
import { config } from '../../config';
import {
  find,
  navigationRef,
  pop,
  push,
  snackBars,
  stackRouteNames,
  TabsController,
} from '../../kit';
import { http } from '../../platform/http';
import { PayMobPaymentController } from '../payment/PayMobPaymentController';
import { FOLLOW_UP_MS } from './layout';
import { MyTeamController } from './MyTeamController';
import { CAPTAIN, MEMBER, NO_PROFILE, NO_TEAM } from '../../../test/accounts';

const sim = useSimulator();
useAppFakeTimers();

/** Signed in as `mobile`, past the splash, on the My Team tab with its replies in. */
async function openMyTeam(mobile: string, currentLocal = 'en') {
  await startApp({ savedUser: { ...userJson(), token: sim().tokenFor(mobile) }, currentLocal });
  await advance(3000);
  await waitForNetwork();
  fireEvent.press(screen.getByLabelText('My Team'));
  await waitForNetwork();
}

const cards = () => screen.getAllByTestId('season-card');

/**
 * Every card of the list, once the list is laid out as a phone lays it out: it draws the cards
 * in view first, then those of the window around them.
 */
async function allCards() {
  const list = screen.getByTestId('current-leagues');
  // As tall as the tab gives it on this window, as useTabListHeight works it out.
  const size = { width: 375, height: 947 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', 375, 3000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 375, height: 3000 },
      layoutMeasurement: size,
    },
  });
  // A batch of cards a turn, each after the last is drawn.
  for (let batch = 0; batch < 3; batch++) await advance(FOLLOW_UP_MS);
  return cards();
}
const paths = () =>
  sim()
    .requests()
    .map((r) => r.path);

async function press(label: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await waitForNetwork();
}

describe('season cards', () => {
  test('number the seasons, show open and closed, and offer enter or register while open', async () => {
    await openMyTeam(MEMBER.mobile);

    expect(await allCards()).toHaveLength(6);
    const summary = cards().map((card) => {
      const inCard = within(card);
      return [
        inCard.getByLabelText(/^Season /).props.accessibilityLabel,
        inCard.queryByText('Open') ? 'Open' : inCard.getByText('Closed') && 'Closed',
        inCard.queryByRole('button')?.props.accessibilityLabel ?? null,
        inCard.queryByText('Registration for this season is closed.') ? 'why closed' : null,
      ];
    });
    expect(summary).toEqual([
      ['Season 1', 'Open', 'Register', null],
      ['Season 2', 'Open', 'Register', null],
      ['Season 3', 'Open', 'Enter', null],
      ['Season 4', 'Closed', null, 'why closed'],
      ['Season 5', 'Closed', null, 'why closed'],
      ['Season 6', 'Closed', null, 'why closed'],
    ]);
    // Region by language, start date as received.
    expect(within(cards()[2]!).getByText('Nasr City')).toBeTruthy();
    expect(within(cards()[2]!).getByText('2027-01-10')).toBeTruthy();
  });

  test('in Arabic the region shows its Arabic name and the labels are translated', async () => {
    await openMyTeam(MEMBER.mobile, 'ar');

    const card = within(cards()[2]!);
    expect(card.getByText('مدينة نصر')).toBeTruthy();
    expect(card.getByText('متاح')).toBeTruthy();
    expect(card.getByRole('button', { name: 'دخول' })).toBeTruthy();
    expect(within(cards()[3]!).getByText('غير متاح')).toBeTruthy();
    expect(within(cards()[3]!).getByText('التسجيل في هذا الموسم مغلق.')).toBeTruthy();
    expect(within(cards()[0]!).getByLabelText('الموسم 1')).toBeTruthy();
  });

  test('register opens the payment screen for that season, asking nothing about teams', async () => {
    await openMyTeam(NO_TEAM.mobile);
    const payment = find(PayMobPaymentController);
    payment.setIframeUrl('http://127.0.0.1/old-payment');
    const register = within(cards()[0]!).getByRole('button', { name: 'Register' });
    fireEvent.press(register);
    fireEvent.press(register);

    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'PayMobPaymentView']);
    expect(navigationRef.getRootState()?.routes.at(-1)?.params).toEqual({ seasonId: 7 });
    expect(payment.seasonId).toBe(7);
    expect(paths()).not.toContain('/players/api/check_player_in_team/');
  });

  test('the first frame holds the cards in view; the others follow once the list is laid out', async () => {
    await openMyTeam(MEMBER.mobile);
    // At twice the text size, four of the six tall cards reach past the list's height.
    expect(cards()).toHaveLength(4);
    expect(paths().filter((p) => p === '/leagues/api/league_seasons/')).toHaveLength(1);

    const all = await allCards();
    expect(
      all.map((card) => within(card).getByLabelText(/^Season /).props.accessibilityLabel),
    ).toEqual(['Season 1', 'Season 2', 'Season 3', 'Season 4', 'Season 5', 'Season 6']);
  });

  test('each showing of the cards clears the last payment address and reloads the seasons', async () => {
    await openMyTeam(NO_TEAM.mobile);
    const checks = () => paths().filter((p) => p === '/players/api/check_for_player/');
    // Asked as the tab was tapped, and not again as the page came into view.
    expect(checks()).toHaveLength(1);
    find(PayMobPaymentController).setIframeUrl('http://127.0.0.1/old-payment');
    fireEvent.press(screen.getByLabelText('League'));
    fireEvent.press(screen.getByLabelText('My Team'));
    await waitForNetwork();

    expect(find(PayMobPaymentController).iframeUrl).toBe('');
    expect(paths().filter((p) => p === '/leagues/api/league_seasons/')).toHaveLength(2);
    expect(checks()).toHaveLength(2);
    expect(await allCards()).toHaveLength(6);
  });
});

describe('waiting and empty', () => {
  const loading = () => screen.queryByLabelText('Loading', { includeHiddenElements: true });

  test('the cards show the loading view until the seasons arrive', async () => {
    sim().setFault({ path: '/leagues/api/league_seasons/', delayMs: 200, times: 1 });
    await startApp({ savedUser: { ...userJson(), token: sim().tokenFor(MEMBER.mobile) } });
    await advance(3000);
    await waitForNetwork();
    fireEvent.press(screen.getByLabelText('My Team'));
    await advance(0);

    expect(loading()).toBeTruthy();
    expect(screen.queryAllByTestId('season-card')).toEqual([]);
    await waitForNetwork();
    expect(loading()).toBeNull();
    expect(await allCards()).toHaveLength(6);
  });

  test.each([
    ['en', 'No seasons are listed for you yet.'],
    ['ar', 'لا توجد مواسم متاحة لك بعد.'],
  ])('in %s an account with no season listed is told so', async (language, line) => {
    sim().setFault({ path: '/leagues/api/league_seasons/', body: '[]' });
    await openMyTeam(MEMBER.mobile, language);

    expect(screen.getByText(line)).toBeTruthy();
    expect(loading()).toBeNull();
  });

  test('a list that did not come says nothing of seasons', async () => {
    sim().setFault({ path: '/leagues/api/league_seasons/', body: '<html>down</html>' });
    await openMyTeam(MEMBER.mobile);

    expect(screen.queryByText('No seasons are listed for you yet.')).toBeNull();
    expect(loading()).toBeNull();
  });
});

describe('season cards read afresh each time they come into view', () => {
  const chooseMyTeamAgain = async () => {
    fireEvent.press(screen.getByLabelText('My Team'));
    await waitForNetwork();
  };
  const backFrom = (route: 'CreateNewTeam' | 'CreateEmailView') => async () => {
    act(() =>
      route === 'CreateEmailView' ? push(route, { after: 'paid' }) : push(route, { seasonId: '7' }),
    );
    await waitForNetwork();
    act(() => pop());
    await waitForNetwork();
  };

  test.each<[string, () => Promise<void>]>([
    ['the My Team tab is chosen again while shown', chooseMyTeamAgain],
    ['the home shell is back on top from the create-team screen', backFrom('CreateNewTeam')],
    ['the home shell is back on top from the email screen', backFrom('CreateEmailView')],
  ])('%s: a season paid on another phone reads Enter', async (_, comeBack) => {
    await openMyTeam(NO_TEAM.mobile);
    expect(within(cards()[0]!).getByRole('button', { name: 'Register' })).toBeTruthy();
    const joined = await http.fetch(`${sim().url}__sim/joined`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: NO_TEAM.mobile, seasonId: 7 }),
    });
    expect(joined.status).toBe(200);
    find(PayMobPaymentController).setIframeUrl('http://127.0.0.1/old-payment');

    await comeBack();
    expect(paths().filter((p) => p === '/leagues/api/league_seasons/')).toHaveLength(2);
    expect(within(cards()[0]!).getByRole('button', { name: 'Enter' })).toBeTruthy();
    expect(find(PayMobPaymentController).iframeUrl).toBe('');
  });
});

describe('team details', () => {
  // Both are players of the Nasr City Falcons; the captain leads it.
  test.each([
    ['a member', MEMBER.mobile],
    ['the captain', CAPTAIN.mobile],
  ])(
    "%s enters the season and sees the team, its captain and players' stars",
    async (_who, mobile) => {
      await openMyTeam(mobile);
      await press('Enter');

      const details = within(screen.getByTestId('team-details'));
      expect(details.getByText('Nasr City Falcons')).toBeTruthy();
      expect(details.getByText('Nasr City')).toBeTruthy();
      expect(details.getByText('Team Leader')).toBeTruthy();
      // Names run together, in the captain tile as in the players'.
      expect(details.getAllByText('OmarHassan')).toHaveLength(2);
      expect(details.getAllByText('Player')).toHaveLength(5);
      expect(details.getAllByRole('image', { name: /^Rating \d of 5$/ })).toHaveLength(7);
      expect(details.getByRole('button', { name: 'Request to join team' })).toBeTruthy();
    },
  );

  test('asking to join shows the answer in the grey bar and stays on the details', async () => {
    await openMyTeam(NO_TEAM.mobile);
    await press('Enter');
    fireEvent.press(screen.getByRole('button', { name: /^Canal Sharks/ }));
    await press('Request to join team');

    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText("Your request was sent to the team's captain")).toBeTruthy();
    expect(snackBars.current?.backgroundColor).toBe('rgba(238, 238, 238, 0.94)');
    expect(screen.getByTestId('team-details')).toBeTruthy();
  });

  test('a team that cannot be read leaves neither tiles nor a spinner', async () => {
    const bare = {
      id: 9,
      home_strip: {},
      away_strip: {},
      players: [{ region: { state: {} }, positions_ar: [], positions_en: [] }],
      average_skill: 'n/a',
    };
    sim().setFault({
      path: '/teams/api/my_team_details/',
      body: JSON.stringify({ success: true, details: bare }),
      times: 1,
    });
    await openMyTeam(MEMBER.mobile);
    // The player lacks the lists a profile must have.
    await press('Enter');

    expect(find(MyTeamController).shownPart).toBe('teamDetails');
    expect(screen.queryByTestId('team-details')).toBeNull();
    expect(screen.queryByLabelText('Loading', { includeHiddenElements: true })).toBeNull();
  });

  test('a team without a captain or logo shows no captain tile and a placeholder', async () => {
    const json = {
      id: 9,
      home_strip: {},
      away_strip: {},
      players: [
        {
          average_skill: 3,
          region: { state: {} },
          positions_ar: [],
          positions_en: [],
          basic_skills_ar: [],
          basic_skills_en: [],
        },
      ],
      average_skill: '3.5',
    };
    sim().setFault({
      path: '/teams/api/my_team_details/',
      body: JSON.stringify({ success: true, details: json }),
      times: 1,
    });
    await openMyTeam(MEMBER.mobile);
    await press('Enter');

    const details = within(screen.getByTestId('team-details'));
    expect(details.queryByText('Team Leader')).toBeNull();
    expect(details.getByTestId('picture-placeholder')).toBeTruthy();
    expect(details.getByRole('image', { name: 'Rating 4 of 5' })).toBeTruthy();
    expect(details.getByRole('image', { name: 'Rating 3 of 5' })).toBeTruthy();
  });
});

describe('team list', () => {
  test('rows show logo, name, number of players and kit; a row opens its details', async () => {
    await openMyTeam(NO_TEAM.mobile);
    await press('Enter');

    const rows = screen.getAllByTestId('team-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]!).getByText('Canal Sharks')).toBeTruthy();
    expect(within(rows[0]!).getByText('Number of players : 5')).toBeTruthy();
    const base = config.mediaUrl;
    expect(within(rows[0]!).getByLabelText('Home kit').props.source).toEqual({
      uri: `${base}/media/strips/sharks-home.png`,
    });
    expect(screen.getByRole('button', { name: 'Create Team' })).toBeTruthy();

    fireEvent.press(rows[2]!);
    expect(within(screen.getByTestId('team-details')).getByText('Red Sea Dolphins')).toBeTruthy();
  });

  test('the back arrow shows Home; My Team again opens on the seasons', async () => {
    await openMyTeam(NO_TEAM.mobile);
    await press('Enter');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitForNetwork();
    expect(find(TabsController).chosen).toBe('home');

    fireEvent.press(screen.getByLabelText('My Team'));
    await waitForNetwork();
    expect(find(MyTeamController).shownPart).toBe('seasons');
    expect(screen.queryByTestId('team-list')).toBeNull();
    expect(await allCards()).toHaveLength(6);
  });
});

describe('create new team', () => {
  test('pick a name and a kit, create, and come back to My Team captaining the new team', async () => {
    await openMyTeam(NO_TEAM.mobile);
    await press('Enter');
    await press('Create Team');
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'CreateNewTeam']);
    expect(screen.queryByRole('button', { name: 'Create Team' })).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Dokki Thunder' }));
    expect(screen.queryByRole('button', { name: 'Create Team' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Team Strip 2' }));
    expect(screen.getByRole('radio', { name: 'Dokki Thunder', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Shubra Wolves', checked: false })).toBeTruthy();
    expect(within(screen.getByTestId('team-preview')).getByText('Dokki Thunder')).toBeTruthy();
    await press('Create Team');

    expect(screen.getByText('Your team was created')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
    expect(find(TabsController).chosen).toBe('myTeam');
    const details = within(screen.getByTestId('team-details'));
    expect(details.getByText('Dokki Thunder')).toBeTruthy();
    expect(details.getByText('Team Leader')).toBeTruthy();
    const form = sim()
      .requests()
      .find((r) => r.path === '/teams/api/create_team/')?.form;
    expect(form).toEqual({ name: '73', home_strip: '26', away_strip: '26', season_id: '6' });
  });

  test('the back arrow leaves without creating, back on the team list', async () => {
    await openMyTeam(NO_TEAM.mobile);
    await press('Enter');
    await press('Create Team');
    fireEvent.press(screen.getByRole('radio', { name: 'Dokki Thunder' }));
    await press('Back');

    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
    expect(screen.getByTestId('team-list')).toBeTruthy();
    expect(paths()).not.toContain('/teams/api/create_team/');
  });
});

describe('without a player profile', () => {
  test("the wizard shows, with the backend's words and More Info in the header", async () => {
    await openMyTeam(NO_PROFILE.mobile);

    expect(screen.getByTestId('create-player-profile')).toBeTruthy();
    expect(screen.getByText('be_player')).toBeTruthy();
    expect(screen.getByText('Complete your player profile to join a team')).toBeTruthy();
    expect(screen.getByText('More Info')).toBeTruthy();
  });
});
