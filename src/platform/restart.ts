import AsyncStorage from '@react-native-async-storage/async-storage';
import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

import { keepLaunchLinkTaken } from './launchLink';
import type { RestartTwin } from './restart.types';
import { trackWork } from './workInFlight';

export const restartApp: RestartTwin['restartApp'] = async () => {
  // Never a reason not to restart: at worst the launch link opens again.
  await keepLaunchLinkTaken().catch(() => undefined);
  if (__DEV__) {
    DevSettings.reload();
    return;
  }
  await Updates.reloadAsync();
};

// A restart wipes every JavaScript value, so the one made for the layout direction leaves a
// mark in the device store; the next start takes it away at once. A mark older than a minute
// is from a restart that never came (the app was closed first) and does not count.
const DIRECTION_RESTART_KEY = 'directionRestart';
const MARK_LIFETIME_MS = 60_000;

export const markDirectionRestart: RestartTwin['markDirectionRestart'] = async () => {
  await trackWork(`store: write ${DIRECTION_RESTART_KEY}`, () =>
    AsyncStorage.setItem(DIRECTION_RESTART_KEY, String(Date.now())),
  );
};

export const takeDirectionRestartMark: RestartTwin['takeDirectionRestartMark'] = async () => {
  const mark = await trackWork(`store: read ${DIRECTION_RESTART_KEY}`, () =>
    AsyncStorage.getItem(DIRECTION_RESTART_KEY),
  );
  if (mark === null) return false;
  await trackWork(`store: remove ${DIRECTION_RESTART_KEY}`, () =>
    AsyncStorage.removeItem(DIRECTION_RESTART_KEY),
  );
  // A clock set back since counts as recent: one restart too few beats a loop.
  const age = Date.now() - Number(mark);
  return Number.isFinite(age) && age < MARK_LIFETIME_MS;
};
