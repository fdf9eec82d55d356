import { type ComponentType, useEffect, useState } from 'react';

import { reportError, wrapRoot } from '../platform/crashReporter';
import { MyApp } from './MyApp';
import { startServices } from './startServices';

let started: Promise<ComponentType> | null = null;

function start(): Promise<ComponentType> {
  started ??= startServices().then(() => wrapRoot(MyApp));
  return started;
}

/** Registered with the platform at once; shows the app when the start sequence is done. */
export function AppRoot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    start().then(
      (app) => setApp(() => app),
      // Start-up stopped (an unconfigured platform): nothing is shown.
      (error: unknown) => reportError(error),
    );
  }, []);
  return App ? <App /> : null;
}

/** Lets tests run a fresh start. */
export function resetStartForTests(): void {
  started = null;
}
