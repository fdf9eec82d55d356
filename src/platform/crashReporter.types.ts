import type { ComponentType } from 'react';

/** Both sides of the crash-reporter twin. */
export interface CrashReporterTwin {
  /** Starts the reporter where one is configured. */
  startCrashReporter(): void;
  reportError(error: unknown): void;
  /** Lets tests and diagnostics see what reaches the reporter; returns the removal. */
  onErrorReported(listener: (error: unknown) => void): () => void;
  /** Wraps the root component so that render errors are reported. */
  wrapRoot<P extends object>(component: ComponentType<P>): ComponentType<P>;
}
