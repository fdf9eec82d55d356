import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ConfigContext } from 'expo/config';
import { Linking, Share } from 'react-native';

import { advance, startApp, useAppFakeTimers, waitForNetwork } from '../../../../test/app';
import * as accounts from '../../../../test/accounts';
import { userJson } from '../../../../test/fixtures';
import { useSimulator } from '../../../../test/simulator';
import appConfig from '../../../../app.config';
import { find, snackBars, stackRouteNames } from '../../../kit';
import { MyTeamController } from '../MyTeamController';
import { parseTeamInvite, teamInviteLink } from './teamInvite';
import { forgetPendingInvite } from './TeamInviteController';

const sim = useSimulator();
useAppFakeTimers();

const CAPTAIN = accounts.CAPTAIN.mobile;
const MEMBER = accounts.MEMBER.mobile;
const NO_TEAM = accounts.NO_TEAM.mobile;

// React Native's Linking as the phone drives it (LinkingModule on Android, RCTLinkingManager on
// iOS): the address the app was launched with, then one 'url' event per link opened while it runs.
const linking = Linking as jest.Mocked<typeof Linking>;
function launchWith(url: string | null) {
  linking.getInitialURL.mockResolvedValue(url);
}
async function openWhileRunning(url: string) {
  // The event goes to every listener, as DeviceEventEmitter sends it.
  const listeners = linking.addEventListener.mock.calls
    .filter(([type]) => type === 'url')
    .map(([, listener]) => listener as (event: { url: string }) => void);
  if (listeners.length === 0) throw new Error('Nothing listens for links');
  await act(async () => listeners.forEach((listener) => listener({ url })));
  await waitForNetwork();
}

afterEach(() => {
  launchWith(null);
  forgetPendingInvite();
  jest.restoreAllMocks();
});

async function launch(mobile: string | null, currentLocal = 'en') {
  await startApp({
    savedUser: mobile === null ? undefined : { ...userJson(), token: sim().tokenFor(mobile) },
    currentLocal,
  });
  await advance(3000);
  await waitForNetwork();
}

const paths = () =>
  sim()
    .requests()
    .map((r) => r.path);

describe('invitation links', () => {
  it.each([
    ['team/6/601', { seasonId: '6', teamId: 601 }],
    ['/team/6/601/', { seasonId: '6', teamId: 601 }],
    ['team/6/601?utm_source=chat#x', { seasonId: '6', teamId: 601 }],
    ['team/123456789012345/1', { seasonId: '123456789012345', teamId: 1 }],
  ])('%j invites into %j', (path, invite) => {
    expect(parseTeamInvite(path)).toEqual(invite);
  });

  it.each([
    '',
    'team',
    'team/6',
    'team/6/601/join',
    'teams/6/601',
    'Team/6/601',
    'team/06/601',
    'team/0/601',
    'team/-6/601',
    'team/6/6e2',
    'team/6/601 ',
    'team/6/%36%30%31',
    'team/٦/٦٠١',
    'team/1234567890123456/1',
    'team//6/601',
    '../team/6/601',
  ])('%j is no invitation', (path) => {
    expect(parseTeamInvite(path)).toBeNull();
  });

  it('on a phone is the app scheme with the season and the team', () => {
    expect(teamInviteLink({ seasonId: '5', teamId: 501 })).toBe('kerova://team/5/501');
    // The scheme the phone opens the app for.
    expect(appConfig({ config: {} } as ConfigContext).scheme).toBe('kerova');
  });
});

describe('opening an invitation', () => {
  it('at launch, signed in, opens the season list at the team, whose join request is the usual one', async () => {
    launchWith('kerova://team/6/601');
    await launch(NO_TEAM);
    const details = screen.getByTestId('team-details');
    expect(within(details).getByText('Canal Sharks')).toBeTruthy();
    const myTeam = find(MyTeamController);
    expect(myTeam.chosenSeasonId).toBe('6');
    expect(myTeam.regionTeams.map((team) => team.id)).toEqual([601, 602, 603]);
    // Not the player's own team: no invitations from here.
    expect(screen.queryByRole('button', { name: 'Invite a player' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Request to join team' }));
    await waitForNetwork();
    const join = sim()
      .requests()
      .filter((r) => r.path === '/teams/api/create_join_request/');
    expect(join.map((r) => r.form)).toEqual([{ team_id: '601' }]);
  });

  it('signed out, waits for the sign-in, then opens the team', async () => {
    launchWith('kerova://team/6/602');
    await launch(null);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'LoginScreen']);
    expect(paths()).not.toContain('/leagues/api/league_seasons/');

    fireEvent.changeText(screen.getByLabelText('Mobile Number'), NO_TEAM);
    fireEvent.changeText(screen.getByLabelText('Password'), accounts.DEMO_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    await waitForNetwork();

    expect(stackRouteNames()).toEqual(['HomeScreen']);
    expect(
      within(screen.getByTestId('team-details')).getByText(
        'Heliopolis Sporting Club for Young Footballers of Cairo',
      ),
    ).toBeTruthy();
  });

  it('while the app runs, opens it from any tab', async () => {
    await launch(NO_TEAM);
    fireEvent.press(screen.getByLabelText('League'));
    await openWhileRunning('kerova://team/6/603');

    expect(within(screen.getByTestId('team-details')).getByText('Red Sea Dolphins')).toBeTruthy();
  });

  it('ignores a link that is no invitation, asking the backend nothing', async () => {
    await launch(NO_TEAM);
    const before = paths().length;
    await openWhileRunning('kerova://team/6/601;DROP');
    await openWhileRunning('https://example.com/team/6/601');

    expect(paths().length).toBe(before);
    expect(screen.queryByTestId('team-details')).toBeNull();
  });

  it.each([
    [
      'a closed season',
      NO_TEAM,
      'kerova://team/3/301',
      'en',
      'This invitation is for a season that is closed.',
    ],
    [
      'a season not listed',
      NO_TEAM,
      'kerova://team/77/301',
      'en',
      'This invitation is for a season that is closed.',
    ],
    [
      'a season not registered in',
      NO_TEAM,
      'kerova://team/5/501',
      'en',
      'Register in this season first, then open the invitation again.',
    ],
    [
      'a team no longer in the season',
      NO_TEAM,
      'kerova://team/6/301',
      'ar',
      'فريق هذه الدعوة لم يعد في الموسم.',
    ],
    [
      'a player already in a team',
      MEMBER,
      'kerova://team/5/502',
      'ar',
      'أنت تلعب بالفعل في فريق هذا الموسم.',
    ],
  ])(
    'to %s ends on the season cards with a bar that says why',
    async (_, mobile, url, language, why) => {
      launchWith(url);
      await launch(mobile, language);

      expect(find(MyTeamController).shownPart).toBe('seasons');
      expect(screen.getAllByTestId('season-card').length).toBeGreaterThan(0);
      expect(snackBars.current?.message).toBe(why);
      expect(paths()).not.toContain('/teams/api/create_join_request/');
    },
  );
});

describe("a captain's invitation", () => {
  it('shares the link of the season and the team, once per tap while the sheet is up', async () => {
    let closeSheet = () => {};
    const share = jest
      .spyOn(Share, 'share')
      .mockImplementation(
        () => new Promise((resolve) => (closeSheet = () => resolve({ action: 'sharedAction' }))),
      );
    await launch(CAPTAIN);
    fireEvent.press(screen.getByLabelText('My Team'));
    await waitForNetwork();
    fireEvent.press(screen.getAllByRole('button', { name: 'Enter' })[0]!);
    await waitForNetwork();

    const invite = screen.getByRole('button', { name: 'Invite a player' });
    fireEvent.press(invite);
    fireEvent.press(invite);
    expect(share.mock.calls).toEqual([
      [{ message: 'Join my team on Kerova: Nasr City Falcons\nkerova://team/5/501' }],
    ]);
    await act(async () => closeSheet());
    fireEvent.press(screen.getByRole('button', { name: 'Invite a player' }));
    expect(share).toHaveBeenCalledTimes(2);
  });

  it('is not offered to a member of the team', async () => {
    await launch(MEMBER);
    fireEvent.press(screen.getByLabelText('My Team'));
    await waitForNetwork();
    fireEvent.press(screen.getAllByRole('button', { name: 'Enter' })[0]!);
    await waitForNetwork();

    expect(within(screen.getByTestId('team-details')).getByText('Nasr City Falcons')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Invite a player' })).toBeNull();
  });
});
