import { act, waitFor } from '@testing-library/react-native';
import { observe } from 'mobx';

import { settled, useErrorReports } from '../../../test/app';
import { playerProfileJson, teamJson } from '../../../test/fixtures';
import { useSimulator } from '../../../test/simulator';
import { signedInAccount } from '../../backend/account';
import { setLanguage } from '../../i18n';
import { clearRegistry, find, isRegistered, snackBars } from '../../kit';
import { RecordReadError, Team, User } from '../../models';
import { colors } from '../../theme/colors';
import { PayMobPaymentController } from '../payment/PayMobPaymentController';
import { CurrentLeaguesController } from './CurrentLeaguesController';
import { MyTeamController, type MyTeamPart } from './MyTeamController';
import { decimalOf, filledStars } from './stars';
import { CAPTAIN, MEMBER, NO_PROFILE, NO_TEAM } from '../../../test/accounts';

const sim = useSimulator();
const reports = useErrorReports();

const CHECK_PLAYER = '/players/api/check_for_player/';
const IN_TEAM = '/players/api/check_player_in_team/';
const MY_TEAM = '/teams/api/my_team_details/';
const REGION_TEAMS = '/teams/api/get_region_teams/';
const CAN_CREATE = '/teams/api/check_create_team/';
const JOIN = '/teams/api/create_join_request/';
const SEASONS = '/leagues/api/league_seasons/';

function signIn(mobile: string): void {
  signedInAccount.set(User.fromJson({ main_user: {}, mobile, token: sim().tokenFor(mobile) }));
}

beforeEach(() => {
  setLanguage('en');
  snackBars.clear();
});
afterEach(() => {
  clearRegistry();
  signedInAccount.clear();
  snackBars.clear();
});

const paths = () =>
  sim()
    .requests()
    .map((r) => r.path);
const sent = (path: string) =>
  sim()
    .requests()
    .filter((r) => r.path === path);
const reply = (path: string, body: unknown, times = 1) =>
  sim().setFault({ path, body: JSON.stringify(body), times });
const teamNames = (teams: Team[]) => teams.map((team) => team.name);

/** Enters a season the account has joined and waits for every reply. */
async function enter(mobile: string, seasonId: string): Promise<MyTeamController> {
  signIn(mobile);
  const myTeam = find(MyTeamController);
  act(() => myTeam.afterLeagueChosen(seasonId, true));
  await settled();
  return myTeam;
}

describe('display rule', () => {
  test.each<[boolean, boolean, boolean, MyTeamPart]>([
    [true, true, true, 'wizard'],
    [true, false, false, 'wizard'],
    [false, true, true, 'teamList'],
    [false, true, false, 'teamList'],
    [false, false, true, 'teamDetails'],
    [false, false, false, 'seasons'],
  ])('profile %s, list %s, details %s shows the %s', (profile, list, details, part) => {
    const myTeam = find(MyTeamController);
    Object.assign(myTeam, {
      showCreateProfile: profile,
      showTeamList: list,
      showTeamDetails: details,
    });
    expect(myTeam.shownPart).toBe(part);
  });

  test('selecting the tab again shows the seasons and keeps the lists and the chosen team', async () => {
    const myTeam = await enter(NO_TEAM.stored, '6');
    act(() => myTeam.openTeamDetails(myTeam.regionTeams[1]!));
    act(() => myTeam.showSeasons());

    expect(myTeam.shownPart).toBe('seasons');
    expect(myTeam.regionTeams).toHaveLength(3);
    expect(myTeam.chosenTeam.id).toBe(602);
    expect([myTeam.chosenSeasonId, myTeam.canCreateTeam]).toEqual(['6', true]);
  });
});

describe('afterLeagueChosen', () => {
  test('a season not joined hands over to the payment, asking nothing of the backend', () => {
    signIn(NO_TEAM.stored);
    const myTeam = find(MyTeamController);
    act(() => myTeam.afterLeagueChosen('7', false));

    expect(myTeam.chosenSeasonId).toBe('7');
    // The season goes to the payment screen in its route, not into the payment's controller.
    expect(isRegistered(PayMobPaymentController)).toBe(false);
    expect(myTeam.shownPart).toBe('seasons');
    expect(sent(IN_TEAM)).toHaveLength(0);
  });

  test.each<[string, string, { in_team: boolean; is_cap: boolean } | null]>([
    ['a captain', CAPTAIN.stored, null],
    ['a member', MEMBER.stored, null],
    ['a player in the team whatever is_cap says', MEMBER.stored, { in_team: true, is_cap: true }],
    ['a captain not counted in the team', CAPTAIN.stored, { in_team: false, is_cap: true }],
  ])('%s sees the team details', async (_, mobile, membership) => {
    if (membership) reply(IN_TEAM, { success: true, message: '', ...membership });
    const myTeam = await enter(mobile, '5');

    expect(myTeam.shownPart).toBe('teamDetails');
    expect(myTeam.chosenTeam.name).toBe('Nasr City Falcons');
    expect(myTeam.chosenTeam.cap?.first_name).toBe('Omar');
    expect(sent(IN_TEAM)[0]?.form).toEqual({ season_id: '5' });
    expect(paths()).not.toContain(REGION_TEAMS);
  });

  test('a player without a team sees the region teams, then whether creating is allowed', async () => {
    const myTeam = await enter(NO_TEAM.stored, '6');

    expect(myTeam.shownPart).toBe('teamList');
    expect(teamNames(myTeam.regionTeams)).toEqual([
      'Canal Sharks',
      'Heliopolis Sporting Club for Young Footballers of Cairo',
      'Red Sea Dolphins',
    ]);
    expect(myTeam.canCreateTeam).toBe(true);
    // Strictly one after another.
    expect(paths()).toEqual([IN_TEAM, REGION_TEAMS, CAN_CREATE]);
    expect(sent(REGION_TEAMS)[0]?.form).toEqual({ season_id: '6' });
    expect(sent(CAN_CREATE)[0]?.form).toEqual({ season_id: '6' });
  });

  test('the details show at once, with a loading team, before the team arrives', async () => {
    signIn(MEMBER.stored);
    sim().setFault({ path: MY_TEAM, delayMs: 300, times: 1 });
    const myTeam = find(MyTeamController);
    act(() => myTeam.afterLeagueChosen('5', true));

    await waitFor(() => expect(sent(MY_TEAM)).toHaveLength(1));
    expect(myTeam.shownPart).toBe('teamDetails');
    expect([myTeam.hasChosenTeam, myTeam.loadingTeam]).toEqual([false, true]);
    await settled();
    expect([myTeam.hasChosenTeam, myTeam.loadingTeam]).toEqual([true, false]);
  });

  test.each<[string, string, unknown]>([
    ['refused', IN_TEAM, { success: false, message: 'No season' }],
    ['without success', IN_TEAM, { in_team: true }],
    ['with a non-flag success', IN_TEAM, { success: 'true', in_team: true }],
  ])('a membership reply %s ends it there', async (_, path, body) => {
    reply(path, body);
    const myTeam = await enter(NO_TEAM.stored, '6');

    expect(myTeam.shownPart).toBe('seasons');
    expect(paths()).toEqual([IN_TEAM]);
    expect(snackBars.current).toBeNull();
  });

  test('a listed team is read in full only when opened; one that cannot be read stays listed', async () => {
    const broken = { ...playerProfileJson(), id: 99, average_skill: 'high' };
    reply(REGION_TEAMS, {
      data: [
        { ...teamJson(), id: 71, name: 'Broken Boots', players: [playerProfileJson(), broken] },
        // Fields only the details show are not checked until the team is opened.
        { ...teamJson(), id: 73, name: 'Odd Points', points: 'many', away_strip: 'red' },
        { ...teamJson(), id: 72, name: 'Sound Team' },
      ],
    });
    const myTeam = await enter(NO_TEAM.mobile, '6');
    expect(teamNames(myTeam.regionTeams)).toEqual(['Broken Boots', 'Odd Points', 'Sound Team']);
    expect(myTeam.regionTeams.map((team) => team.playerCount())).toEqual([2, 2, 2]);
    reports.length = 0;

    act(() => myTeam.openTeamDetails(myTeam.regionTeams[0]!));
    expect(myTeam.shownPart).toBe('teamList');
    expect(reports).toEqual([expect.objectContaining({ key: 'players[1].average_skill' })]);

    act(() => myTeam.openTeamDetails(myTeam.regionTeams[1]!));
    expect(myTeam.shownPart).toBe('teamList');
    expect(reports).toHaveLength(2);
    expect(reports[1]).toBeInstanceOf(RecordReadError);
    expect(teamNames(myTeam.regionTeams)).toEqual(['Broken Boots', 'Odd Points', 'Sound Team']);

    act(() => myTeam.openTeamDetails(myTeam.regionTeams[2]!));
    expect(myTeam.shownPart).toBe('teamDetails');
    expect(myTeam.chosenTeam.players.map((player) => player.first_name)).toEqual(['Omar', 'Karim']);
  });

  test('a refused team reply keeps the team shown before', async () => {
    const myTeam = await enter(NO_TEAM.stored, '6');
    act(() => myTeam.openTeamDetails(myTeam.regionTeams[0]!));
    reply(IN_TEAM, { success: true, in_team: true, is_cap: false });
    act(() => myTeam.afterLeagueChosen('6', true));
    await settled();

    expect(myTeam.shownPart).toBe('teamDetails');
    expect(myTeam.chosenTeam.name).toBe('Canal Sharks');
    expect(myTeam.loadingTeam).toBe(false);
  });

  test('a region reply without data changes nothing and asks nothing more', async () => {
    const myTeam = await enter(NO_TEAM.stored, '6');
    act(() => myTeam.showSeasons());
    sim().clearRequests();
    reply(REGION_TEAMS, { success: true, message: 'ok' });
    act(() => myTeam.afterLeagueChosen('6', true));
    await settled();

    expect(myTeam.shownPart).toBe('seasons');
    expect(myTeam.regionTeams).toHaveLength(3);
    expect(paths()).toEqual([IN_TEAM, REGION_TEAMS]);
  });

  test.each<[string, unknown, string[], boolean]>([
    ['is read whatever its success says', { success: false, data: [] }, [], true],
    ['with an empty list shows no team', { data: [] }, [], true],
  ])('a region reply %s; creating still follows can_create', async (_, body, names, canCreate) => {
    reply(REGION_TEAMS, body);
    const myTeam = await enter(NO_TEAM.stored, '6');

    expect(myTeam.shownPart).toBe('teamList');
    expect(teamNames(myTeam.regionTeams)).toEqual(names);
    expect(myTeam.canCreateTeam).toBe(canCreate);
  });

  test('may-create belongs to its season: yes for one, then no for the next', async () => {
    const myTeam = await enter(NO_TEAM.stored, '6');
    expect(myTeam.canCreateTeam).toBe(true);
    reply(IN_TEAM, { success: true, in_team: false, is_cap: false });
    act(() => myTeam.afterLeagueChosen('3', true));
    await settled();

    expect(myTeam.chosenSeasonId).toBe('3');
    expect(myTeam.canCreateTeam).toBe(false);
  });

  test.each([
    ['without can_create', { success: true }],
    ['with can_create as text', { success: true, can_create: 'true' }],
  ])('a may-create reply %s means no', async (_, body) => {
    reply(CAN_CREATE, body);
    const myTeam = await enter(NO_TEAM.stored, '6');
    expect([myTeam.shownPart, myTeam.canCreateTeam]).toEqual(['teamList', false]);
  });

  test('a second tap while the season is entered sends nothing more', async () => {
    signIn(NO_TEAM.stored);
    const myTeam = find(MyTeamController);
    act(() => {
      myTeam.afterLeagueChosen('6', true);
      myTeam.afterLeagueChosen('6', true);
    });
    expect(myTeam.enteringSeasonId).toBe('6');
    await settled();

    expect(sent(IN_TEAM)).toHaveLength(1);
    expect(myTeam.enteringSeasonId).toBeNull();
  });

  test('replies for a season chosen before another, or before the tab was chosen again, are dropped', async () => {
    signIn(NO_TEAM.stored);
    sim().setFault({ path: REGION_TEAMS, delayMs: 200, times: 1 });
    const myTeam = find(MyTeamController);
    act(() => myTeam.afterLeagueChosen('6', true));
    await waitFor(() => expect(sent(REGION_TEAMS)).toHaveLength(1));
    act(() => myTeam.showSeasons());
    await settled();

    expect(myTeam.shownPart).toBe('seasons');
    expect(myTeam.regionTeams).toEqual([]);
    expect(paths()).not.toContain(CAN_CREATE);
  });
});

describe('openTeamDetails', () => {
  test('sets the team, then the three flags in order', () => {
    const myTeam = find(MyTeamController);
    Object.assign(myTeam, { showCreateProfile: true, showTeamList: true });
    const team = new Team();
    const changes: string[] = [];
    const stop = observe(myTeam, (change) => changes.push(String(change.name)));
    act(() => myTeam.openTeamDetails(team));
    stop();

    expect(changes).toEqual(['chosenTeam', 'showTeamDetails', 'showTeamList', 'showCreateProfile']);
    expect(myTeam.chosenTeam).toBe(team);
  });
});

describe('checkIfPlayerCreated', () => {
  test("without a profile: the wizard, its skills, and the backend's message", async () => {
    signIn(NO_PROFILE.stored);
    const myTeam = find(MyTeamController);
    act(() => myTeam.checkIfPlayerCreated());
    await settled();

    expect(myTeam.shownPart).toBe('wizard');
    expect(paths()).toContain('/players/api/get_basicSkills/');
    expect(snackBars.current).toMatchObject({
      title: 'be_player',
      message: 'Complete your player profile to join a team',
      backgroundColor: colors.primaryColor,
      textColor: '#FFFFFF',
      position: 'top',
    });
  });

  test.each([
    ['a profile', NO_TEAM.stored, undefined],
    ['a reply without success', NO_PROFILE.stored, { message: 'x' }],
  ])('with %s nothing changes', async (_, mobile, body) => {
    if (body) reply(CHECK_PLAYER, body);
    signIn(mobile);
    const myTeam = find(MyTeamController);
    act(() => myTeam.checkIfPlayerCreated());
    await settled();

    expect(myTeam.shownPart).toBe('seasons');
    expect(snackBars.current).toBeNull();
    expect(paths()).toEqual([CHECK_PLAYER]);
  });
});

describe('requestToJoinTeam', () => {
  // The bar on show and those waiting their turn.
  const bars = () => [snackBars.current, ...snackBars.waiting].filter((bar) => bar !== null);

  test("asking twice sends two requests and shows the backend's two answers", async () => {
    signIn(NO_TEAM.stored);
    const myTeam = find(MyTeamController);
    act(() => myTeam.requestToJoinTeam(601));
    await settled();
    act(() => myTeam.requestToJoinTeam(601));
    await settled();

    expect(sent(JOIN).map((r) => r.form)).toEqual([{ team_id: '601' }, { team_id: '601' }]);
    expect(bars().map((bar) => [bar.title, bar.message])).toEqual([
      ['Success', "Your request was sent to the team's captain"],
      ['Error', 'You already asked to join this team'],
    ]);
    // The kit's plain grey bar, at the top.
    expect(bars()[0]).toMatchObject({
      backgroundColor: 'rgba(238, 238, 238, 0.94)',
      position: 'top',
    });
  });

  test('a second tap while the request is under way sends nothing more', async () => {
    signIn(NO_TEAM.stored);
    const myTeam = find(MyTeamController);
    act(() => {
      myTeam.requestToJoinTeam(601);
      myTeam.requestToJoinTeam(601);
    });
    expect(myTeam.joining).toBe(true);
    await settled();

    expect(sent(JOIN)).toHaveLength(1);
    expect(myTeam.joining).toBe(false);
  });

  test.each([
    ['without success', { message: 'Sent' }],
    ['without a message', { success: true }],
    ['refused without a message', { success: false }],
  ])('a reply %s shows nothing', async (_, body) => {
    reply(JOIN, body);
    signIn(NO_TEAM.stored);
    act(() => find(MyTeamController).requestToJoinTeam(601));
    await settled();

    expect(bars()).toEqual([]);
  });
});

describe('current leagues', () => {
  const league = (id: number, changes: Record<string, unknown> = {}) => ({
    id,
    start_date: '2027-01-10',
    is_accepting: true,
    region: { id: 11, name_ar: 'مدينة نصر', name_en: 'Nasr City', state: { id: 1 } },
    teams: [],
    is_joined: false,
    ...changes,
  });

  test.each([
    ['teams', { teams: undefined }],
    ['region', { region: undefined }],
  ])('a season without %s ends the reading there; the ones before it stay', async (_, bad) => {
    reply(SEASONS, [league(1), league(2), league(3, bad), league(4)]);
    signIn(NO_TEAM.stored);
    const leagues = find(CurrentLeaguesController);
    act(() => leagues.getCurrentLeagues());
    await settled();

    expect(leagues.currentLeagues.map((l) => l.id)).toEqual([1, 2]);
    expect(reports).toHaveLength(1);
  });

  test.each<[string, boolean, number]>([
    ['cards drawn in the turn of the tap on their tab take the load it started', true, 1],
    ['cards drawn once that load is in load afresh', false, 2],
  ])('%s', async (_, sameTurn, loads) => {
    signIn(NO_TEAM.stored);
    const leagues = find(CurrentLeaguesController);
    act(() => {
      leagues.cardsChosen();
      if (sameTurn) leagues.cardsInView();
    });
    await settled();
    if (!sameTurn) {
      act(() => leagues.cardsInView());
      await settled();
    }

    expect(sent(SEASONS)).toHaveLength(loads);
    expect(leagues.currentLeagues.map((l) => l.id)).toEqual([7, 6, 5, 3, 1, 2]);
  });

  test('loading again refills the list from scratch, in the order sent', async () => {
    signIn(NO_TEAM.stored);
    const leagues = find(CurrentLeaguesController);
    sim().setFault({ path: SEASONS, delayMs: 150, times: 1 });
    act(() => {
      leagues.getCurrentLeagues();
      leagues.getCurrentLeagues();
    });
    await settled();

    expect(leagues.currentLeagues.map((l) => l.id)).toEqual([7, 6, 5, 3, 1, 2]);
  });
});

describe('stars', () => {
  test.each([
    [2.3, 3],
    [3.5, 4],
    [0, 0],
    [2, 2],
    [5, 5],
    [7, 5],
    [-1, 0],
    [Number.NaN, 0],
  ])('%s fills %s stars', (value, filled) => {
    expect(filledStars(value)).toBe(filled);
  });

  test.each<[string | null, number]>([
    ['3.5', 3.5],
    ['2.3', 2.3],
    ['3', 3],
    ['', 0],
    ['three', 0],
    ['3.5 stars', 0],
    [null, 0],
  ])("a team's average %j reads as %s", (text, value) => {
    expect(decimalOf(text)).toBe(value);
  });
});
