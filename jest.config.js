const preset = require('jest-expo/jest-preset');

// The preset's list, plus the ESM-only packages the app uses.
const [modules, ...others] = preset.transformIgnorePatterns;
const withOurs = modules.replace('(?!(', '(?!(mobx|mobx-react-lite|i18next|react-i18next|');

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: [...preset.setupFiles, '<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [withOurs, ...others],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // A guard against a hang, not a measure of speed: on a busy machine a file's first render
  // (loading the whole app) can take far longer than usual.
  testTimeout: 120000,
};
