/** Both sides of the restart twin. */
export interface RestartTwin {
  /** Starts the app afresh, so that start-up reads the stored settings again. */
  restartApp(): Promise<void>;
  /** Leaves a mark that the coming restart is the one made for the layout direction. */
  markDirectionRestart(): Promise<void>;
  /** Whether this run is the restart made for the direction; removes the mark either way. */
  takeDirectionRestartMark(): Promise<boolean>;
}
