/**
 * Runs `work` once the tasks already waiting have run: replies that landed together are then
 * applied together, and the screen draws them in one pass.
 */
export function onNextFrame(work: () => void): void {
  setImmediate(work);
}
