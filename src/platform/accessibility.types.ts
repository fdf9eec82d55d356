/** Both sides of the accessibility twin: what the phone's reader settings ask of the app. */
export interface AccessibilityTwin {
  /**
   * Calls `listener` with whether things must keep still, once known and at every change;
   * the returned function stops it.
   */
  watchStillness(listener: (still: boolean) => void): () => void;
  /** Tells a running screen reader `text` where the platform has no live regions of its own. */
  announce(text: string): void;
}
