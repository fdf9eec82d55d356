/*
 * Runs the app against a fake phone and a simulated backend to check what notifications and push
 * tokens do from arrival to the screen or request they lead to. The link parser is checked on its
 * own first; then a table of app states is crossed with a table of links, and one shared check
 * reads the resulting place from the route stack and controllers. The push token tests read the
 * login requests the simulator recorded. Time is faked, so tests advance it past the splash and
 * then let the network settle before looking at a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as accounts from '../../test/accounts';
import { advance, startApp, useAppFakeTimers, waitForNetwork } from '../../test/app';
import { userJson } from '../../test/fixtures';
import {
  notificationChannels,
  resetAndroidPermissions,
  resetMessaging,
  type MessagingPhone,
} from '../../test/phone';
import type { MockMessage } from '../../test/setup';
import { useSimulator } from '../../test/simulator';
import { endpoints } from '../backend/endpoints';
import { LocalUserHelpers, RETURN_TO_SPLASH_MS } from '../backend/LocalUserHelpers';
import { HomeController } from '../features/home/HomeController';
import { forgetPendingPlace, notificationPlace } from '../features/home/notificationPlace';
import { MyTeamController } from '../features/team/MyTeamController';
import { find, SNACK_BAR_DURATION_MS, stackRouteNames } from '../kit';
import { PUSH_TOKEN_WAIT_MS } from '../platform/pushToken';

const sim = useSimulator();
useAppFakeTimers();

/**
 * Reassigned before each test, so the helpers below read it when they run and must not copy it at
 * module load.
 */
let phone: MessagingPhone;
beforeEach(() => {
  phone = resetMessaging();
  notificationChannels().clear();
  resetAndroidPermissions(36);
  (globalThis as { __pushToken?: unknown }).__pushToken = 'push-abc';
});
// A place still waiting to be opened outlives a test in module state and would open in the next
// one.
afterEach(() => forgetPendingPlace());

/**
 * Not reset between tests, so no two messages in this run share an id: the first is
 * 0:173601%kerova, the second 0:173602%kerova. A repeated id could pass for a notification already
 * opened.
 */
let serial = 0;
/** A notification as the push service delivers it, with a fresh message id. */
function notification(link: string | null, title = 'Match moved'): MockMessage {
  // Without a link the data is an empty object, not a link holding null, so the app has to cope
  // with the key being absent.
  serial += 1;
  return {
    messageId: `0:17360${serial}%kerova`,
    notification: { title, body: 'Falcons v Sharks is now on Friday at 19:00' },
    data: link === null ? {} : { link },
  };
}

/**
 * The token comes from the simulator for that mobile number, so the saved account is one the
 * backend recognises. It is a function because sim() can only be asked while a test runs.
 */
const signedIn = (mobile = accounts.NO_TEAM.mobile) => ({
  savedUser: { ...userJson(), token: sim().tokenFor(mobile) },
  currentLocal: 'en',
});

async function signInOnLoginScreen(mobile = accounts.NO_TEAM.mobile) {
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), mobile);
  fireEvent.changeText(screen.getByLabelText('Password'), accounts.DEMO_PASSWORD);
  fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
  await waitForNetwork();
}

/**
 * Lists the push token of the login requests in the order they were sent, so the array also shows
 * how many sign-ins reached the backend. An empty array means none has been sent yet.
 */
const loginTokens = () =>
  sim()
    .requests()
    .filter((r) => r.path === `/${endpoints.userLogin}`)
    .map((r) => r.form?.firebase_token);

// The season id stays a string while the team id becomes a number, and a query after the path is
// ignored. Matching is strict otherwise: a leading zero as in 06, a missing team, an extra segment
// or an upper-case scheme falls back to home.
describe('where a notification takes the player', () => {
  it.each([
    ['kerova://team/6/601', { kind: 'team', invite: { seasonId: '6', teamId: 601 } }],
    ['kerova://team/6/601?from=push', { kind: 'team', invite: { seasonId: '6', teamId: 601 } }],
    ['kerova://seasons', { kind: 'seasons' }],
    ['kerova://seasons/', { kind: 'seasons' }],
    ['kerova://home', { kind: 'home' }],
    // Malformed or unknown places, other schemes and no link: the home shell.
    ['kerova://team/06/601', { kind: 'home' }],
    ['kerova://team/6', { kind: 'home' }],
    ['kerova://standings', { kind: 'home' }],
    ['kerova://seasons/6', { kind: 'home' }],
    ['KEROVA://seasons', { kind: 'home' }],
    ['https://league.example/team/6/601', { kind: 'home' }],
    ['team/6/601', { kind: 'home' }],
    ['', { kind: 'home' }],
    [null, { kind: 'home' }],
  ])('%j opens %j', (link, place) => {
    expect(notificationPlace(link)).toEqual(place);
  });
});

// What the player sees once the place is open.
type Outcome = 'team' | 'seasons' | 'home';
/**
 * The tabs are told apart by index: 0 is home, 1 holds the seasons, 2 is the league tab. A team
 * returns early because its details are looked for by test id and season, without checking the tab
 * underneath.
 */
function expectOpened(outcome: Outcome) {
  expect(stackRouteNames().at(-1)).toBe('HomeScreen');
  const home = find(HomeController);
  if (outcome === 'team') {
    expect(within(screen.getByTestId('team-details')).getByText('Canal Sharks')).toBeTruthy();
    expect(find(MyTeamController).chosenSeasonId).toBe('6');
    return;
  }
  // Rules out a team left open, which the tab index alone would not reveal.
  expect(screen.queryByTestId('team-details')).toBeNull();
  if (outcome === 'seasons') {
    expect(home.selectedIndex).toBe(1);
    expect(find(MyTeamController).shownPart).toBe('seasons');
  } else {
    expect(home.selectedIndex).toBe(0);
  }
}

/**
 * The 3000 ms take the app past the splash, and the wait lets the first page's requests finish.
 * The view is returned so that a test can unmount this run and start another.
 */
async function launchSignedIn() {
  const view = await startApp(signedIn());
  await advance(3000);
  await waitForNetwork();
  return view;
}

/** Signed out: two seconds, then a new splash, which routes to the login screen. */
async function backToLogin() {
  await advance(RETURN_TO_SPLASH_MS);
  await advance(3000);
  expect(stackRouteNames()).toEqual(['SplashScreen', 'LoginScreen']);
}

/**
 * Moves off tab 0 before a notification is opened. Otherwise the home outcome, which expects index
 * 0, would pass even if the tap did nothing.
 */
async function onLeagueTab() {
  fireEvent.press(screen.getByLabelText('League'));
  await waitForNetwork();
  expect(find(HomeController).selectedIndex).toBe(2);
}

// Each app state brings the notification in its own way, then the test checks the place.
const states: Record<string, (message: MockMessage) => Promise<void>> = {
  async foreground(message) {
    await launchSignedIn();
    await onLeagueTab();
    // In the foreground the arrival itself puts up the bar, and pressing the bar's button is what
    // opens the link.
    await act(async () => phone.arrive(message, 'foreground'));
    const bar = screen.getByTestId('snackbar-top');
    expect(within(bar).getByText('Match moved')).toBeTruthy();
    fireEvent.press(within(bar).getByRole('button'));
    await waitForNetwork();
    expect(screen.queryByTestId('snackbar-top')).toBeNull();
  },
  async background(message) {
    await launchSignedIn();
    await onLeagueTab();
    phone.arrive(message, 'background');
    await act(async () => phone.tap(message, 'background'));
    await waitForNetwork();
  },
  async quit(message) {
    // Arrival and tap both happen before the app starts, so no listener exists yet and the launch
    // itself has to collect the notification.
    phone.kill();
    phone.arrive(message, 'quit');
    phone.tap(message, 'quit');
    await launchSignedIn();
  },
  async 'signed out'(message) {
    await startApp({ currentLocal: 'en' });
    await advance(3000);
    phone.arrive(message, 'background');
    await act(async () => phone.tap(message, 'background'));
    await waitForNetwork();
    // The tap must leave the login screen in place. The link is held until the sign-in below, and
    // only then does its place open.
    expect(stackRouteNames()).toEqual(['SplashScreen', 'LoginScreen']);
    await signInOnLoginScreen();
  },
  async 'during the splash'(message) {
    await startApp(signedIn());
    phone.arrive(message, 'background');
    await act(async () => phone.tap(message, 'background'));
    await waitForNetwork();
    // Tapping does not cut the splash short; the place opens after the remaining time has run.
    expect(stackRouteNames()).toEqual(['SplashScreen']);
    await advance(3000);
    await waitForNetwork();
  },
};

const links: [string, string | null, Outcome][] = [
  ['a team', 'kerova://team/6/601', 'team'],
  ['the seasons', 'kerova://seasons', 'seasons'],
  ['home', 'kerova://home', 'home'],
  ['a malformed team', 'kerova://team/6/0601', 'home'],
  ['an unknown place', 'kerova://standings', 'home'],
  ['no link', null, 'home'],
];

// Five states times six links give thirty tests. A new state needs only an entry above, as long as
// it ends with the app signed in and settled.
describe.each(Object.keys(states))('a notification opened %s', (state) => {
  it.each(links)('with %s link opens its place', async (_, link, outcome) => {
    await states[state]!(notification(link));
    expectOpened(outcome);
  });
});

describe('a notification while the app is open', () => {
  it('shows its title and body in the brand bar for the bars’ time, then goes', async () => {
    await launchSignedIn();
    await act(async () => phone.arrive(notification('kerova://seasons'), 'foreground'));
    const bar = screen.getByTestId('snackbar-top');
    expect(within(bar).getByText('Match moved')).toBeTruthy();
    expect(within(bar).getByText('Falcons v Sharks is now on Friday at 19:00')).toBeTruthy();

    await advance(SNACK_BAR_DURATION_MS);
    expect(screen.queryByTestId('snackbar-top')).toBeNull();
    // Never tapped: it opened nothing.
    expect(find(HomeController).selectedIndex).toBe(0);
  });

  it.each([
    ['signed out', null, 'Match moved'],
    ['with nothing to say', accounts.NO_TEAM.mobile, ''],
  ])('shows nothing %s', async (_, mobile, title) => {
    await startApp(mobile === null ? { currentLocal: 'en' } : signedIn(mobile));
    await advance(3000);
    const message = notification('kerova://seasons', title);
    // The helper fills in a body even when the title is empty, so the whole notification is
    // replaced. The bar is withheld only when title and body are both empty.
    if (title === '') message.notification = {};
    await act(async () => phone.arrive(message, 'foreground'));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('a notification opened before', () => {
  // Both phones hand a tapped notification over again after a restart of the app's JavaScript:
  // iOS keeps the last one tapped until it is asked for, Android's new module answers the
  // launch intent again while the process keeps the message.
  it.each<[string, (message: MockMessage) => Promise<Awaited<ReturnType<typeof startApp>>>]>([
    [
      'from the background',
      async (message) => {
        const view = await launchSignedIn();
        phone.arrive(message, 'background');
        // This run must record the message as opened, since the second run below meets the same
        // message on the same fake phone.
        await act(async () => phone.tap(message, 'background'));
        await waitForNetwork();
        return view;
      },
    ],
    [
      'that started the app’s screen, its process still there',
      async (message) => {
        phone.arrive(message, 'background');
        // The tap counts as a start from quit, but phone.kill() is not called, which is what
        // leaves the process in place.
        phone.tap(message, 'quit');
        return launchSignedIn();
      },
    ],
  ])('%s does not open again when the app restarts itself', async (_, open) => {
    const first = await open(notification('kerova://team/6/601'));
    expectOpened('team');

    // A language change restarts the app's JavaScript, not the phone's process, whose store
    // stays as this run left it.
    first.unmount();
    // Skips one call of the store's clear, which would wipe the first run's record of the opened
    // message. The override is used up by that call, so later tests start from an empty store
    // again.
    jest.mocked(AsyncStorage.clear).mockImplementationOnce(async () => {});
    await launchSignedIn();
    expectOpened('home');
  });
});

describe('the Android channel', () => {
  it.each([
    ['en', 36, Platform.OS === 'android' ? { name: 'League news' } : undefined],
    ['ar', 36, Platform.OS === 'android' ? { name: 'أخبار الدوري' } : undefined],
    // Android 7 has no channels.
    ['en', 25, undefined],
  ])('is named in the app’s language (%s, API %i) at start', async (language, apiLevel, made) => {
    // The API level has to be set before the start, because the channel is created as the app
    // starts.
    resetAndroidPermissions(apiLevel);
    await startApp({ currentLocal: language });
    expect(notificationChannels().get('league')).toEqual(made);
  });
});

describe('the push token', () => {
  // The roads out of an account: the profile's logout, and a reply that the token is gone.
  const signOuts: [string, () => Promise<void>][] = [
    [
      'logout',
      async () => {
        fireEvent.press(screen.getByLabelText('profile'));
        await waitForNetwork();
        fireEvent.press(screen.getByLabelText('Logout'));
        // The dialog's button has the same label as the one that opened it, so the search is
        // limited to the dialog.
        fireEvent.press(within(screen.getByLabelText('Confirm Logout')).getByLabelText('Logout'));
        await waitForNetwork();
      },
    ],
    [
      'a 401 reply',
      async () => {
        // Opening My Team asks for the seasons, so the 401 arrives as the reply to an ordinary
        // request.
        sim().setFault({ path: `/${endpoints.leagueSeasons}`, status: 401, body: '{}' });
        fireEvent.press(screen.getByLabelText('My Team'));
        await waitForNetwork();
      },
    ],
  ];

  it.each(signOuts)('is deleted at %s; the next sign-in sends a fresh one', async (_, signOut) => {
    await startApp({ currentLocal: 'en' });
    await advance(3000);
    await signInOnLoginScreen();
    expect(loginTokens()).toEqual(['push-abc']);

    await signOut();
    expect(phone.native.deletions).toBe(1);
    await backToLogin();

    await signInOnLoginScreen(accounts.CAPTAIN.mobile);
    // The list runs over both sign-ins. The deleted push-abc belongs to the first alone, and the
    // second account gets the replacement, push-abc.1.
    expect(loginTokens()).toEqual(['push-abc', 'push-abc.1']);
  });

  it('still being deleted, keeps the next sign-in waiting for the fresh one', async () => {
    // Must be set before the sign-out, which starts the deletion; it then stays pending until
    // releaseDeletion.
    phone.native.holdDeletion = true;
    await launchSignedIn();
    new LocalUserHelpers().removeUserData();
    await backToLogin();

    fireEvent.changeText(screen.getByLabelText('Mobile Number'), accounts.CAPTAIN.mobile);
    fireEvent.changeText(screen.getByLabelText('Password'), accounts.DEMO_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    await waitForNetwork();
    // The old token would stop working as soon as the deletion lands.
    expect(loginTokens()).toEqual([]);

    await act(async () => phone.native.releaseDeletion());
    await waitForNetwork();
    expect(loginTokens()).toEqual(['push-abc.1']);
    // Signing in leaves HomeScreen alone on the stack.
    expect(stackRouteNames()).toEqual(['HomeScreen']);
  });

  it('handed over unasked is kept for the next sign-in, which alone sends it', async () => {
    await launchSignedIn();
    // The launch has sent requests of its own, so only those after this count are examined.
    const before = sim().requests().length;
    await act(async () => phone.newToken('push-renewed'));
    await waitForNetwork();
    // No request carries it while signed in.
    expect(sim().requests().slice(before)).toEqual([]);

    new LocalUserHelpers().removeUserData();
    await backToLogin();
    await act(async () => phone.newToken('push-after-logout'));
    // The push service then keeps the sign-in waiting: the kept token goes.
    (globalThis as { __pushToken?: unknown }).__pushToken = new Promise(() => {});
    await signInOnLoginScreen();
    // The token promise never settles, so the sign-in goes ahead only once this wait runs out,
    // carrying the token kept after the logout rather than push-renewed from before it.
    await advance(PUSH_TOKEN_WAIT_MS);
    await waitForNetwork();
    expect(loginTokens()).toEqual(['push-after-logout']);
  });
});
