import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { advance, startApp, useAppFakeTimers, waitForNetwork } from '../../test/app';
import { NO_TEAM } from '../../test/accounts';
import { userJson } from '../../test/fixtures';
import { useSimulator } from '../../test/simulator';
import { forgetPendingInvite } from '../features/team/invite/TeamInviteController';
import * as firebase from '../platform/firebase';
import { restartApp } from '../platform/restart';

// A debug build restarts through the dev settings; here the restart itself is the test's.
jest.mock('react-native/Libraries/Utilities/DevSettings', () => ({
  __esModule: true,
  default: { reload: jest.fn(), addMenuItem: jest.fn() },
}));

const sim = useSimulator();
useAppFakeTimers();

// React Native's Linking as the phone drives it. The launch address (LinkingModule on Android
// reads the launch intent, RCTLinkingManager the launch options) is the same for every start of
// the JavaScript in one process, a restart of the app by itself included; it may take a while
// on a cold start. A link opened while the app runs is one 'url' event, which Android's
// DeviceEventEmitter drops when nobody listens yet.
const linking = Linking as jest.Mocked<typeof Linking>;
const listeners = new Set<(event: { url: string }) => void>();
let launchAddress: { url: string | null; delayMs: number } = { url: null, delayMs: 0 };

beforeEach(() => {
  listeners.clear();
  launchAddress = { url: null, delayMs: 0 };
  linking.addEventListener.mockImplementation(((type: string, listener: never) => {
    if (type === 'url') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as never);
  linking.getInitialURL.mockImplementation(
    () =>
      new Promise((resolve) => {
        const { url, delayMs } = launchAddress;
        if (delayMs === 0) resolve(url);
        else setTimeout(() => resolve(url), delayMs);
      }),
  );
});
afterEach(() => {
  linking.addEventListener.mockReset();
  linking.getInitialURL.mockReset();
  forgetPendingInvite();
  jest.restoreAllMocks();
});

function sendLink(url: string) {
  for (const listener of [...listeners]) listener({ url });
}

const signedIn = () => ({ savedUser: { ...userJson(), token: sim().tokenFor(NO_TEAM.mobile) } });
let view: Awaited<ReturnType<typeof startApp>> | null = null;

/** A start of the app's JavaScript; `keepStore`: the phone's store as the last run left it. */
async function launch({ keepStore = false } = {}) {
  view?.unmount();
  if (keepStore) jest.mocked(AsyncStorage.clear).mockImplementationOnce(async () => {});
  view = await startApp(signedIn());
  await advance(3000);
  await waitForNetwork();
}
afterEach(() => {
  view?.unmount();
  view = null;
});

const invitedTeam = () => {
  const details = screen.queryByTestId('team-details');
  return details ? within(details).queryByText('Canal Sharks') !== null : false;
};
const teamListAsked = () =>
  sim()
    .requests()
    .some((request) => request.path === '/teams/api/get_region_teams/');

describe('the link the app was launched with', () => {
  test('opens, however long the phone takes to tell it', async () => {
    launchAddress = { url: 'kerova://team/6/601', delayMs: 900 };
    await launch();
    await advance(900);
    await waitForNetwork();
    expect(invitedTeam()).toBe(true);
  });

  test('does not open again when the app restarts itself, but does on a new launch', async () => {
    launchAddress = { url: 'kerova://team/6/601', delayMs: 0 };
    await launch();
    expect(invitedTeam()).toBe(true);

    // The language changes: the app restarts in the same process, launch intent and all.
    await act(() => restartApp());
    sim().clearRequests();
    await launch({ keepStore: true });
    expect([invitedTeam(), teamListAsked()]).toEqual([false, false]);

    // And again: still the same launch, still opened.
    await act(() => restartApp());
    await launch({ keepStore: true });
    expect([invitedTeam(), teamListAsked()]).toEqual([false, false]);

    // The player closes the app and taps the link again: a new launch, a new opening.
    await launch({ keepStore: true });
    expect(invitedTeam()).toBe(true);
  });

  test('a restart before it was opened keeps it for the next start', async () => {
    launchAddress = { url: 'kerova://team/6/601', delayMs: 0 };
    // The link is read, then the app restarts (for the layout direction) before opening it.
    const read = jest.spyOn(firebase, 'initializeFirebase').mockImplementation(async () => {
      await restartApp();
      throw new Error('restarted');
    });
    await startApp(signedIn()).catch(() => undefined);
    read.mockRestore();

    await launch({ keepStore: true });
    expect(invitedTeam()).toBe(true);
  });
});

describe('a link opened while the app starts', () => {
  test('is held until the app can open it', async () => {
    // The phone hands the link over while the app is still starting, before any screen.
    const initialize = firebase.initializeFirebase;
    jest.spyOn(firebase, 'initializeFirebase').mockImplementation(async () => {
      sendLink('kerova://team/6/601');
      return initialize();
    });
    await launch();
    expect(invitedTeam()).toBe(true);
  });

  test('one for another address is left alone', async () => {
    await launch();
    sim().clearRequests();
    await act(async () => sendLink('https://example.com/team/6/601'));
    await waitForNetwork();
    expect([invitedTeam(), teamListAsked()]).toEqual([false, false]);
  });
});
