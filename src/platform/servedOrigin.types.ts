/** Both sides of the served-origin twin. */
export interface ServedOriginTwin {
  /** The address of the simulator that served the app, if one did (only ever the web build). */
  servedBySimulatorOrigin(): string | null;
}
