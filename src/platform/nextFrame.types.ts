/** Both sides of the next-frame twin. */
export interface NextFrameTwin {
  /**
   * Runs `work` once the tasks already waiting have run: replies that landed together are then
   * applied together, and the screen draws them in one pass.
   */
  onNextFrame(work: () => void): void;
}
