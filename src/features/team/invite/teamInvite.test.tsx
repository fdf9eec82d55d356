import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ConfigContext } from 'expo/config';
import { Linking, Share } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { advance, startApp, useAppFakeTimers, waitForNetwork } from '../../../../test/app';
import * as accounts from '../../../../test/accounts';
import { setDeviceOnline } from '../../../../test/connection';
import { userJson } from '../../../../test/fixtures';
import { useSimulator } from '../../../../test/simulator';
import appConfig from '../../../../app.config';
import { overrideConfig } from '../../../config';
import { find, pop, push, snackBars, stackRouteNames } from '../../../kit';
import type { AddressWindow } from '../../../kit/pageLink.web';
import { http } from '../../../platform/http';
import { HomeController } from '../../home/HomeController';
import { PayMobPaymentController } from '../../payment/PayMobPaymentController';
import { MyTeamController } from '../MyTeamController';
import { parseTeamInvite, teamInviteLink } from './teamInvite';
import { forgetPendingInvite } from './TeamInviteController';

// The web preview's address bar, kept by the kit's web side: the app is told which link is done.
jest.mock('../../../kit/pageLink', () => {
  const web = jest.requireActual<typeof import('../../../kit/pageLink.web')>(
    '../../../kit/pageLink.web',
  );
  const address = { pathname: '/', search: '', hash: '' };
  const win: AddressWindow = {
    location: address,
    history: {
      state: null,
      replaceState: (_state: unknown, _title: string, url?: string | URL | null) => {
        address.pathname = new URL(String(url), 'http://localhost').pathname;
      },
    },
    addEventListener: () => {},
  };
  let keeper = web.pageLinkKeeper(win);
  return {
    __address: address,
    __reset(pathname: string) {
      address.pathname = pathname;
      keeper = web.pageLinkKeeper(win);
    },
    appLinkHandled: (path: string) => keeper(path),
  };
});
const pageLink = jest.requireMock<{
  __address: { pathname: string };
  __reset(pathname: string): void;
}>('../../../kit/pageLink');
const mockAddress = pageLink.__address;

const sim = useSimulator();
useAppFakeTimers();

beforeAll(() => {
  overrideConfig({
    gatewayApiUrl: `${sim().url}gateway`,
    gatewayPageUrl: `${sim().url}gateway`,
    loadingPageUrl: `${sim().url}leagues/api/loading_page/`,
  });
});

const SEASONS = '/leagues/api/league_seasons/';
const CAPTAIN = accounts.CAPTAIN.mobile;
const MEMBER = accounts.MEMBER.mobile;
const NO_TEAM = accounts.NO_TEAM.mobile;

/** The path a link opens, as the web preview's address bar would show it. */
const pathOf = (url: string) => `/${url.replace(/^kerova:\/\//, '')}`;

// React Native's Linking as the phone drives it (LinkingModule on Android, RCTLinkingManager on
// iOS): the address the app was launched with, then one 'url' event per link opened while it runs.
const linking = Linking as jest.Mocked<typeof Linking>;
function launchWith(url: string | null) {
  linking.getInitialURL.mockResolvedValue(url);
  pageLink.__reset(url === null ? '/' : pathOf(url));
}
async function openWhileRunning(url: string, { settle = true } = {}) {
  // The event goes to every listener, as DeviceEventEmitter sends it.
  const listeners = linking.addEventListener.mock.calls
    .filter(([type]) => type === 'url')
    .map(([, listener]) => listener as (event: { url: string }) => void);
  if (listeners.length === 0) throw new Error('Nothing listens for links');
  mockAddress.pathname = pathOf(url);
  await act(async () => listeners.forEach((listener) => listener({ url })));
  if (settle) await waitForNetwork();
}

/** Waits, without moving fake time, until `condition` holds; fails after `ms` of real time. */
async function until(condition: () => boolean, what: string, ms = 5000): Promise<void> {
  const deadline = Date.now() + ms;
  await act(async () => {
    while (!condition()) {
      if (Date.now() > deadline) throw new Error(`Still waiting after ${ms} ms for ${what}`);
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}

afterEach(() => {
  launchWith(null);
  forgetPendingInvite();
  jest.restoreAllMocks();
});

async function launch(mobile: string | null, currentLocal = 'en', saved = {}) {
  await startApp({
    savedUser:
      mobile === null ? undefined : { ...userJson(), ...saved, token: sim().tokenFor(mobile) },
    currentLocal,
  });
  await advance(3000);
  await waitForNetwork();
}

const paths = () =>
  sim()
    .requests()
    .map((r) => r.path);

/** The team's name, the first text of its details. */
function teamNameIn(details: ReturnType<typeof screen.getByTestId>): unknown {
  return within(details).getAllByText(/./)[0]!.props.children;
}

/** The title of the dialog on top, if one is open. */
function dialogTitle(): string | null {
  const frames = screen.root.findAll(
    (node: ReturnType<typeof screen.getByTestId>) =>
      typeof node.type === 'string' && node.props.accessibilityRole === 'alert',
  );
  return (frames.at(-1)?.props.accessibilityLabel as string | undefined) ?? null;
}

/** Any screen over the home shell, and back: the shell comes into view again. */
async function pushAndPop() {
  act(() => push('TermsAndConditionsView'));
  await waitForNetwork();
  act(() => pop());
  await waitForNetwork();
  expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
}

function shownPage(): string {
  return screen.UNSAFE_getByType(NativeWebView).props.source.uri;
}

function pageFinished(url: string) {
  act(() => screen.UNSAFE_getByType(NativeWebView).props.onLoadEnd({ nativeEvent: { url } }));
}

/** What the card form sends with an accepted card; the gateway answers with the callback. */
async function payAtGateway(): Promise<string> {
  const prefix = `${sim().url}gateway/api/acceptance/iframes/700001?payment_token=`;
  const key = decodeURIComponent(find(PayMobPaymentController).iframeUrl.slice(prefix.length));
  const response = await http.fetch(`${sim().url}gateway/api/acceptance/iframes/700001`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      payment_token: key,
      card_number: '5123456789012346',
      card_holder: 'Test Player',
      expiry: '12/39',
      cvv: '123',
    }).toString(),
    redirect: 'manual',
  });
  expect(response.status).toBe(302);
  return response.headers.get('location') ?? '';
}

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
    expect(paths()).not.toContain(SEASONS);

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

  it('says a link is no invitation, asking the backend nothing, and then lets it go', async () => {
    await launch(NO_TEAM);
    const before = paths().length;
    await openWhileRunning('kerova://team/6/601;DROP');

    expect(snackBars.current?.message).toBe('This link is not a valid invitation.');
    expect(paths().length).toBe(before);
    expect(screen.queryByTestId('team-details')).toBeNull();
    // Said once: the home shell coming back says nothing more.
    act(() => snackBars.clear());
    await pushAndPop();
    expect(snackBars.current).toBeNull();
    // A link the app is not opened for never reaches it, and its bare address is no link.
    await openWhileRunning('https://example.com/team/6/601');
    await openWhileRunning('kerova://');
    await openWhileRunning('kerova://?utm=chat');
    expect(snackBars.current).toBeNull();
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
      'a team no longer in the season',
      NO_TEAM,
      'kerova://team/6/301',
      'ar',
      'فريق هذه الدعوة لم يعد في الموسم.',
    ],
    [
      'a player already in another team',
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

// Season 5 (Nasr City, from 2027-01-10): the Falcons (501: the captain and the member signed in
// below) and the Desert Hawks (502). Season 6: the no-team player registered, without a team.
describe('an invitation, by the player who opens it', () => {
  interface Outcome {
    /** The team whose details show. */
    details: string | null;
    /** The details offer inviting players: the player captains that team. */
    captain: boolean;
    bar: string | null;
    dialog: string | null;
  }
  const NONE: Outcome = { details: null, captain: false, bar: null, dialog: null };

  it.each<[string, string, string, Outcome]>([
    [
      'a player not registered in the season',
      NO_TEAM,
      'kerova://team/5/502',
      { ...NONE, dialog: 'Nasr City - League Start Date: 2027-01-10' },
    ],
    [
      'a registered player without a team',
      NO_TEAM,
      'kerova://team/6/602',
      { ...NONE, details: 'Heliopolis Sporting Club for Young Footballers of Cairo' },
    ],
    [
      'a member of this team',
      MEMBER,
      'kerova://team/5/501',
      { ...NONE, details: 'Nasr City Falcons' },
    ],
    [
      'the captain of this team',
      CAPTAIN,
      'kerova://team/5/501',
      { ...NONE, details: 'Nasr City Falcons', captain: true },
    ],
    [
      'a member of another team',
      MEMBER,
      'kerova://team/5/502',
      { ...NONE, bar: 'You already play in a team this season.' },
    ],
    [
      'the captain of another team',
      CAPTAIN,
      'kerova://team/5/502',
      { ...NONE, bar: 'You already play in a team this season.' },
    ],
  ])('opened by %s', async (_, mobile, url, expected) => {
    launchWith(url);
    await launch(mobile);

    const details = screen.queryByTestId('team-details');
    expect({
      details: details === null ? null : teamNameIn(details),
      captain: screen.queryByRole('button', { name: 'Invite a player' }) !== null,
      bar: snackBars.current?.message ?? null,
      dialog: dialogTitle(),
    }).toEqual(expected);
    if (expected.details === null) expect(find(MyTeamController).shownPart).toBe('seasons');
    expect(paths()).not.toContain('/teams/api/create_join_request/');
  });

  it('not registered: Register pays for the season, and the team opens after the payment', async () => {
    launchWith('kerova://team/5/502');
    // The order names the account the device keeps: this one's.
    await launch(NO_TEAM, 'en', {
      mobile: accounts.NO_TEAM.stored,
      email: 'youssef.adel@example.com',
      main_user: { id: 4, username: accounts.NO_TEAM.stored },
    });
    expect(
      screen.getByText('Register in this season first: the invitation opens after the payment.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await waitForNetwork();
    expect(dialogTitle()).toBeNull();
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'PayMobPaymentView']);
    await advance(1000);
    pageFinished(shownPage());
    pageFinished(await payAtGateway());
    await advance(5000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'CreateEmailView']);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitForNetwork();

    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
    expect(teamNameIn(screen.getByTestId('team-details'))).toBe('Desert Hawks');
    expect(find(MyTeamController).chosenSeasonId).toBe('5');
    // Used now: the home shell coming back opens nothing more.
    fireEvent.press(screen.getByLabelText('Home'));
    await pushAndPop();
    expect(find(HomeController).selectedIndex).toBe(0);
  });

  it('not registered: Cancel lets the invitation go', async () => {
    launchWith('kerova://team/5/502');
    await launch(NO_TEAM);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitForNetwork();
    expect(dialogTitle()).toBeNull();
    expect(mockAddress.pathname).toBe('/');

    fireEvent.press(screen.getByLabelText('Home'));
    sim().clearRequests();
    await pushAndPop();
    expect(find(HomeController).selectedIndex).toBe(0);
    expect(paths()).not.toContain(SEASONS);
  });
});

describe('an invitation that cannot be checked', () => {
  it.each([
    ['a dropped connection', false, 'The league could not check it just now. Try again.'],
    ['no connection at all', true, 'You are offline. Check your connection.'],
  ])('after %s says why, keeps the link, and Try again opens the team', async (_, offline, why) => {
    sim().setFault({ path: SEASONS, drop: true });
    if (!offline) launchWith('kerova://team/6/601');
    await launch(NO_TEAM);
    if (offline) {
      await setDeviceOnline(false);
      fireEvent.press(screen.getByLabelText('Home'));
      await openWhileRunning('kerova://team/6/601');
    }

    expect(dialogTitle()).toBe('The invitation could not be opened');
    expect(screen.getByText(why)).toBeTruthy();
    // The web preview's address bar still holds the link: a reload tries again.
    expect(mockAddress.pathname).toBe('/team/6/601');

    sim().clearFaults();
    if (offline) await setDeviceOnline(true);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitForNetwork();
    expect(teamNameIn(screen.getByTestId('team-details'))).toBe('Canal Sharks');
    expect(mockAddress.pathname).toBe('/');
  });

  it('a newer link takes the question of the older one away, and opens', async () => {
    sim().setFault({ path: SEASONS, drop: true });
    launchWith('kerova://team/6/601');
    await launch(NO_TEAM);
    expect(dialogTitle()).toBe('The invitation could not be opened');

    sim().clearFaults();
    await openWhileRunning('kerova://team/6/602');
    expect(dialogTitle()).toBeNull();
    expect(teamNameIn(screen.getByTestId('team-details'))).toBe(
      'Heliopolis Sporting Club for Young Footballers of Cairo',
    );
    expect(mockAddress.pathname).toBe('/');
  });

  it('a question closed by the back is a no: the link goes', async () => {
    sim().setFault({ path: SEASONS, drop: true });
    launchWith('kerova://team/6/601');
    await launch(NO_TEAM);
    expect(dialogTitle()).toBe('The invitation could not be opened');

    // A tap outside the dialog, or the back, closes it.
    fireEvent.press(screen.getByLabelText('Close dialog'));
    await waitForNetwork();
    expect(dialogTitle()).toBeNull();
    expect(mockAddress.pathname).toBe('/');
    sim().clearFaults();
    fireEvent.press(screen.getByLabelText('Home'));
    await waitForNetwork();
    sim().clearRequests();
    await pushAndPop();
    expect(find(HomeController).selectedIndex).toBe(0);
    expect(paths()).not.toContain(SEASONS);
  });

  it('a road cut short by another screen keeps the link for the next showing of the shell', async () => {
    await launch(NO_TEAM);
    sim().setFault({ path: SEASONS, hold: true });
    await openWhileRunning('kerova://team/6/601', { settle: false });
    // The cards' own list and the invitation's.
    await until(
      () =>
        sim()
          .openRequests()
          .filter((open) => open.endsWith(SEASONS)).length === 2,
      'both season lists to be asked for',
    );
    act(() => push('TermsAndConditionsView'));
    sim().clearFaults();
    sim().releaseDelays();
    await waitForNetwork();
    expect(mockAddress.pathname).toBe('/team/6/601');

    act(() => pop());
    await waitForNetwork();
    expect(teamNameIn(screen.getByTestId('team-details'))).toBe('Canal Sharks');
  });
});

describe('an invitation once opened', () => {
  it('is not opened again when the home shell comes back', async () => {
    launchWith('kerova://team/6/601');
    await launch(NO_TEAM);
    expect(teamNameIn(screen.getByTestId('team-details'))).toBe('Canal Sharks');
    expect(mockAddress.pathname).toBe('/');

    fireEvent.press(screen.getByLabelText('Home'));
    await waitForNetwork();
    sim().clearRequests();
    await pushAndPop();
    await pushAndPop();
    expect(find(HomeController).selectedIndex).toBe(0);
    expect(paths()).not.toContain('/teams/api/get_region_teams/');
  });

  it('after a refusal is not said again', async () => {
    launchWith('kerova://team/3/301');
    await launch(NO_TEAM);
    expect(snackBars.current?.message).toBe('This invitation is for a season that is closed.');
    act(() => snackBars.clear());
    fireEvent.press(screen.getByLabelText('Home'));
    await pushAndPop();
    expect(snackBars.current).toBeNull();
    expect(find(HomeController).selectedIndex).toBe(0);
  });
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
