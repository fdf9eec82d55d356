import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { config } from '../config';
import type { CrashReporterTwin } from './crashReporter.types';

type Listener = (error: unknown) => void;
const listeners = new Set<Listener>();
let sentryOn = false;

/** Starts Sentry when a DSN is configured; without one, reports stay on the device. */
export const startCrashReporter: CrashReporterTwin['startCrashReporter'] = () => {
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
};

export const reportError: CrashReporterTwin['reportError'] = (error) => {
  if (sentryOn) Sentry.captureException(error);
  for (const listener of listeners) listener(error);
};

export const onErrorReported: CrashReporterTwin['onErrorReported'] = (listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

// A no-op without Sentry.
export const wrapRoot: CrashReporterTwin['wrapRoot'] = <P extends object>(
  component: ComponentType<P>,
) =>
  sentryOn
    ? (Sentry.wrap(component as ComponentType<Record<string, unknown>>) as ComponentType<P>)
    : component;
