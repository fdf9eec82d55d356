import type { CrashReporterTwin } from './crashReporter.types';

// The web build is our preview and test bed, never shipped to players: it reports to its own
// listeners only, which keeps Sentry's SDK out of the page.
type Listener = (error: unknown) => void;
const listeners = new Set<Listener>();

export const startCrashReporter: CrashReporterTwin['startCrashReporter'] = () => {};

export const reportError: CrashReporterTwin['reportError'] = (error) => {
  // Visible while developing in the browser; errors carry no tokens or passwords.
  if (__DEV__) console.error(error);
  for (const listener of listeners) listener(error);
};

export const onErrorReported: CrashReporterTwin['onErrorReported'] = (listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const wrapRoot: CrashReporterTwin['wrapRoot'] = (component) => component;
