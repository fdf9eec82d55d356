export async function restartApp(): Promise<void> {
  window.location.reload();
}

// The web's direction is the root's dir attribute: it never needs a restart.
export async function markDirectionRestart(): Promise<void> {}

export async function takeDirectionRestartMark(): Promise<boolean> {
  return false;
}
