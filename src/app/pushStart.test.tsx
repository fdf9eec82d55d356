import { screen } from '@testing-library/react-native';

import { advance, startApp, useAppFakeTimers, useErrorReports } from '../../test/app';
import { config, overrideConfig, type Config } from '../config';
import { stackRouteNames } from '../kit';

useAppFakeTimers();
const reports = useErrorReports();

interface FirebaseFake {
  __native: { configFiles: boolean; refuse: Error | null };
  __reset(): void;
  initializeApp: (...args: unknown[]) => Promise<unknown>;
}
const firebase = jest.requireMock<FirebaseFake>('@react-native-firebase/app');
const Sentry = jest.requireMock<{ init: jest.Mock; captureException: jest.Mock }>(
  '@sentry/react-native',
);

const saved = { firebase: config.firebase, sentryDsn: config.sentryDsn };
afterEach(() => {
  overrideConfig(saved as Partial<Config>);
  firebase.__reset();
  jest.restoreAllMocks();
});

const blank = { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' };
const project = {
  apiKey: 'AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q',
  appId: '1:123456789012:ios:0a1b2c3d4e5f6a7b',
  messagingSenderId: '123456789012',
  projectId: 'kerova-league',
  storageBucket: 'kerova-league.appspot.com',
  iosClientId: '123456789012-abc.apps.googleusercontent.com',
  iosBundleId: 'com.kerova.app',
};

// With nobody signed in, the splash's refresh reports its requests as not sent: not ours here.
const startReports = (errors: unknown[]) =>
  errors
    .map((error) => String((error as Error).message ?? error))
    .filter((message) => !message.startsWith('No saved account for '));

describe('the push service at start (iOS)', () => {
  // [case, config files in the build, options, native refusal, what reaches the reporter]
  test.each<[string, boolean, typeof project | typeof blank, Error | null, string | null]>([
    ['the config files', true, blank, null, null],
    ['options alone', false, project, null, null],
    [
      'neither',
      false,
      blank,
      null,
      'Starting without push: no config file and no apiKey, appId, messagingSenderId, ' +
        'projectId, storageBucket in the build settings',
    ],
    [
      'options the native side refuses',
      false,
      project,
      new Error('Configuration fails. It may be caused by an invalid GOOGLE_APP_ID'),
      'Starting without push: Configuration fails. It may be caused by an invalid GOOGLE_APP_ID',
    ],
  ])('with %s the app is shown', async (_, configFiles, options, refuse, reported) => {
    firebase.__native.configFiles = configFiles;
    firebase.__native.refuse = refuse;
    overrideConfig({ firebase: { android: options, ios: options } });

    await startApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByText('Error initializing Firebase')).toBeNull();
    await advance(3000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'LoginScreen']);

    expect(startReports(reports)).toEqual(reported ? [reported] : []);
  });

  test('options alone are given with the database address the library insists on', async () => {
    firebase.__native.configFiles = false;
    overrideConfig({ firebase: { android: project, ios: project } });
    const initializeApp = jest.spyOn(firebase, 'initializeApp');

    await startApp();

    expect(initializeApp).toHaveBeenCalledWith({
      apiKey: 'AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q',
      appId: '1:123456789012:ios:0a1b2c3d4e5f6a7b',
      messagingSenderId: '123456789012',
      projectId: 'kerova-league',
      storageBucket: 'kerova-league.appspot.com',
      databaseURL: 'https://kerova-league-default-rtdb.firebaseio.com',
      iosClientId: '123456789012-abc.apps.googleusercontent.com',
      iosBundleId: 'com.kerova.app',
    });
  });

  test('a start without push is told to Sentry, once Sentry is up', async () => {
    firebase.__native.configFiles = false;
    overrideConfig({
      firebase: { android: blank, ios: blank },
      sentryDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1234567890123456',
    });
    const init = Sentry.init;
    const capture = Sentry.captureException;
    init.mockClear();
    capture.mockClear();

    await startApp();

    const told = capture.mock.calls.map(([error]) => error);
    expect(startReports(told)).toEqual([
      'Starting without push: no config file and no apiKey, appId, messagingSenderId, ' +
        'projectId, storageBucket in the build settings',
    ]);
    expect(init.mock.invocationCallOrder[0]).toBeLessThan(capture.mock.invocationCallOrder[0]!);
  });
});
