import type { ComponentType } from 'react';

// The web build is our preview and test bed, never shipped to players: it reports to its own
// listeners only, which keeps Sentry's SDK out of the page.
type Listener = (error: unknown) => void;
const listeners = new Set<Listener>();

export function startCrashReporter(): void {}

export function reportError(error: unknown): void {
  // Visible while developing in the browser; errors carry no tokens or passwords.
  if (__DEV__) console.error(error);
  for (const listener of listeners) listener(error);
}

export function onErrorReported(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function wrapRoot(component: ComponentType): ComponentType {
  return component;
}
