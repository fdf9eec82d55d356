// Local-versus-UTC faults only show away from UTC, and away from the league's own zone.
process.env.TZ = 'Asia/Kolkata';

const { getAndroidPreset, getIOSPreset } = require('jest-expo/config/getPlatformPreset');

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
  // A worker that grew past this is replaced, so parallel runs fit a 24 GB machine.
  workerIdleMemoryLimit: '800MB',
};
