import { Linking } from 'react-native';

import { launchLinkTaken, readLaunchLink } from '../platform/launchLink';
import { deliverAppLink } from './appLinks';
import type { LinkingTwin } from './linking.types';

let stopIntake: (() => void) | null = null;

/**
 * Takes in the links the phone opens the app with, from the app's start on: the launch link
 * (however long the phone takes to tell it; React Navigation's own linking gives up after
 * 150 ms) and each one while the app runs (Android drops a link no listener is there for).
 * Their paths go to the app's link listener, which holds them until the app can open them.
 */
export const startLinkIntake: LinkingTwin['startLinkIntake'] = (prefixes) => {
  if (stopIntake || prefixes.length === 0) return;
  const pathOf = (url: string): string | null => {
    const prefix = prefixes.find((start) => url.toLowerCase().startsWith(start.toLowerCase()));
    return prefix === undefined ? null : url.slice(prefix.length);
  };
  let stopped = false;
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    const path = stopped ? null : pathOf(url);
    if (path !== null) deliverAppLink(path);
  });
  void readLaunchLink().then((url) => {
    const path = url === null || stopped ? null : pathOf(url);
    if (path !== null) deliverAppLink(path, launchLinkTaken);
  });
  stopIntake = () => {
    stopped = true;
    subscription.remove();
  };
};

/** The navigator never moves for a link: the intake above hands them on. */
export const useKitLinking: LinkingTwin['useKitLinking'] = () => undefined;

/** A new process, for tests. */
export function stopLinkIntakeForTests(): void {
  stopIntake?.();
  stopIntake = null;
}
