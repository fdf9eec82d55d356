import type { LoadAppTwin } from './loadApp.types';

// Phones carry every module in their one bundle, but a module runs only when first required:
// requiring the app here, after the splash is up, keeps its start-up work off the first frame.
export const loadApp: LoadAppTwin['loadApp'] = () =>
  Promise.resolve().then(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on demand
    () => require('./AppRoot') as typeof import('./AppRoot'),
  );
