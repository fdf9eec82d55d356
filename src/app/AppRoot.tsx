import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { reportError, wrapRoot } from '../platform/crashReporter';
import { MyApp } from './MyApp';
import { startServices } from './startServices';

type Root = ComponentType<{ waiting?: ReactNode }>;

let started: Promise<Root> | null = null;

function start(): Promise<Root> {
  started ??= startServices().then(() => wrapRoot(MyApp));
  return started;
}

/**
 * Shows the app when the start sequence is done, and `waiting` until the root is ready (the
 * splash picture, when the first page has drawn it already).
 */
export function AppRoot({ waiting = null }: { waiting?: ReactNode }) {
  const [App, setApp] = useState<Root | null>(null);
  useEffect(() => {
    start().then(
      (app) => setApp(() => app),
      // Start-up stopped (an unconfigured platform): nothing is shown.
      (error: unknown) => reportError(error),
    );
  }, []);
  return App ? <App waiting={waiting ?? undefined} /> : waiting;
}

/** Lets tests run a fresh start. */
export function resetStartForTests(): void {
  started = null;
}
