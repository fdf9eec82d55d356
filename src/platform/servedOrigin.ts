/** On phones the app is never served by the simulator: the build settings decide. */
export function servedBySimulatorOrigin(): string | null {
  return null;
}
