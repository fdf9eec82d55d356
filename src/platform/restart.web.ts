import type { RestartTwin } from './restart.types';

export const restartApp: RestartTwin['restartApp'] = async () => {
  window.location.reload();
};

// The web's direction is the root's dir attribute: it never needs a restart.
export const markDirectionRestart: RestartTwin['markDirectionRestart'] = async () => {};

export const takeDirectionRestartMark: RestartTwin['takeDirectionRestartMark'] = async () => false;
