import type { ServedOriginTwin } from './servedOrigin.types';

/** On phones the app is never served by the simulator: the build settings decide. */
export const servedBySimulatorOrigin: ServedOriginTwin['servedBySimulatorOrigin'] = () => null;
