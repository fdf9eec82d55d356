/** Both sides of the accessibility twin: what the phone's reader settings ask of the app. */
export interface AccessibilityTwin {
  /**
   * Calls `listener` with whether things must keep still, once known and at every change;
   * the returned function stops it.
   */
  watchStillness(listener: (still: boolean) => void): () => void;
  /** Whether a view's own motion must stand still; false until known. */
  useStillness(): boolean;
  /** Tells a running screen reader `text` where the platform has no live regions of its own. */
  announce(text: string): void;
  /** Announces `text` (see announce) when it comes, and each time it is another; null says nothing. */
  useAnnouncement(text: string | null): void;
}
