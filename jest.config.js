// Local-versus-UTC faults only show away from UTC, and away from the league's own zone.
process.env.TZ = 'Asia/Kolkata';

const os = require('node:os');

const { getAndroidPreset, getIOSPreset } = require('jest-expo/config/getPlatformPreset');

// Workers inherit this: V8 otherwise lets a worker's heap grow well past 1 GB before it
// collects, though a file never needs that much.
const WORKER_HEAP_MB = 768;
process.env.NODE_OPTIONS = `${process.env.NODE_OPTIONS ?? ''} --max-old-space-size=${WORKER_HEAP_MB}`;
// What one worker holds at its peak with that heap (measured: about 0.8 GB), and the runner.
const WORKER_PEAK_BYTES = 2 ** 30;
const RUNNER_BYTES = 0.5 * 2 ** 30;
// Three runs at once must fit in the machine's memory; past about eight workers a run is no
// faster anyway (its longest files set the time).
const byMemory = Math.floor((os.totalmem() / 3 - RUNNER_BYTES) / WORKER_PEAK_BYTES);
const maxWorkers = Math.max(1, Math.min(os.availableParallelism() - 1, byMemory));

// The ESM-only packages the app uses join the preset's list of packages to transform.
function withOurs([modules, ...others]) {
  return [modules.replace('(?!(', '(?!(mobx|mobx-react-lite|i18next|react-i18next|'), ...others];
}

function project({ watchPlugins, ...preset }, own) {
  return {
    ...preset,
    testEnvironment: '<rootDir>/test/environment.js',
    setupFiles: [...preset.setupFiles, '<rootDir>/test/setup.ts'],
    setupFilesAfterEnv: ['<rootDir>/test/console.ts'],
    transformIgnorePatterns: withOurs(preset.transformIgnorePatterns),
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
    ...own,
  };
}

// Both phones run everything that draws the app, so *.android.* files and Android branches run
// too; the simulator's own tests, the resilience matrix and plain logic run once, on iOS.
module.exports = {
  projects: [
    project(getIOSPreset(), { displayName: 'ios' }),
    project(getAndroidPreset(), {
      displayName: 'android',
      testMatch: [
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/src/platform/**/*.test.ts',
        '<rootDir>/src/**/*.android.test.ts',
      ],
    }),
  ],
  // A guard against a hang, not a measure of speed: on a busy machine a file's first render
  // (loading the whole app) can take far longer than usual.
  testTimeout: 120000,
  maxWorkers,
  // A worker that grew past this between files is replaced by a fresh one.
  workerIdleMemoryLimit: '800MB',
};
