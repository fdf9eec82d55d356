import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { config } from '../config';

type Listener = (error: unknown) => void;
const listeners = new Set<Listener>();
let sentryOn = false;

/** Starts Sentry when a DSN is configured; without one, reports stay on the device. */
export function startCrashReporter(): void {
  if (!config.sentryDsn) return;
  Sentry.init({
    dsn: config.sentryDsn,
    tracesSampleRate: 1.0,
    sendDefaultPii: false,
    beforeBreadcrumb: (crumb) => (crumb.category === 'console' ? null : crumb),
    // Request bodies and headers carry passwords and tokens.
    beforeSend(event) {
      if (event.request) {
        delete event.request.data;
        delete event.request.headers;
        delete event.request.cookies;
      }
      return event;
    },
  });
  sentryOn = true;
}

export function reportError(error: unknown): void {
  if (sentryOn) Sentry.captureException(error);
  for (const listener of listeners) listener(error);
}

/** Lets tests and diagnostics see what reaches the reporter. */
export function onErrorReported(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Wraps the root component so that render errors are reported (no-op without Sentry). */
export function wrapRoot<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return sentryOn
    ? (Sentry.wrap(component as ComponentType<Record<string, unknown>>) as ComponentType<P>)
    : component;
}
