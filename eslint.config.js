/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers, bottom up: each may import those below it, none one above it.
const LAYERS = [
  ['./src/models', './src/i18n'],
  ['./src/platform', './src/config.ts'],
  ['./src/theme'],
  ['./src/kit'],
  ['./src/backend'],
  ['./src/features'],
  ['./src/app'],
];

// The features, bottom up: each may use those below it, so no two ever reach for each other.
const FEATURES = ['leagueResults', 'profile', 'wizard', 'home', 'payment', 'team', 'auth', 'shell'];

// A feature folder missing from the order would escape both rules below.
const unplaced = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !FEATURES.includes(entry.name));
if (unplaced.length > 0) {
  throw new Error(
    `Place ${unplaced.map((e) => e.name).join(', ')} in FEATURES (eslint.config.js).`,
  );
}

// Code, not its tests: a test beside a feature may set up or read any other.
const code = (dir) => `${dir}/**/!(*.test).{ts,tsx}`;

const featureZones = FEATURES.flatMap((feature, index) => [
  {
    target: code(`./src/features/${feature}`),
    from: FEATURES.slice(index + 1).map((above) => `./src/features/${above}`),
    message: `features/${feature} sits below ${FEATURES.slice(index + 1).join(', ')}: importing one would close a loop between features.`,
  },
  {
    target: code(`./src/features/${feature}`),
    from: [`./src/features/!(${feature})/**`],
    except: ['**/src/features/*/index.ts'],
    message: 'Another feature is reached through what its index.ts exports for it.',
  },
]);

const layerZones = LAYERS.slice(0, -1).map((layer, index) => {
  const above = LAYERS.slice(index + 1).flat();
  return {
    target: layer,
    from: above,
    message: `${layer.join(' and ')} may not import ${above.join(', ')}: layers point down only.`,
  };
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/**',
      '.metro-cache/**',
      'bench/**',
      'e2e/screenshots/**',
      'node_modules/*',
      '.expo/*',
      'public/*',
      'e2e/artifacts/*',
      'coverage/*',
      // Its name matches the web files' pattern, which would lint it as code.
      'tsconfig.web.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    files: ['simulator/**', 'scripts/**', 'e2e/**', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },
  {
    // The layers: arrows point down only, and each outside world has one door.
    // Circles matter where the app and the simulator are built; tracing every script and test
    // for them took most of lint's time.
    files: ['src/**/*.{ts,tsx,js}', 'simulator/**/*.{ts,tsx,js}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            ...featureZones,
            {
              // Its tests may reset the registry between cases.
              target: './src/backend/**/!(*.test).{ts,tsx}',
              from: './src/kit',
              message:
                'The backend neither navigates nor shows anything: it says what happened (onSignedOut) and the app decides.',
            },
            {
              // Tests beside the code may use them; the app itself never does.
              target: './src/**/!(*.test).{ts,tsx,js}',
              from: ['./test', './simulator', './e2e'],
              message: 'The app never reaches into the tests, the simulator or the journeys.',
            },
            {
              target: ['./!(node_modules|src)/**', './src/!(kit)/**', './*.{ts,tsx,js}'],
              from: ['./node_modules/@react-navigation/**'],
              message: 'Only the state kit (src/kit) talks to React Navigation.',
            },
            {
              target: ['./!(node_modules|src)/**', './src/!(platform)/**', './*.{ts,tsx,js}'],
              from: [
                './node_modules/expo-*/**',
                './node_modules/@react-native-firebase/**',
                './node_modules/@sentry/react-native/**',
                './node_modules/@react-native-community/netinfo/**',
              ],
              message: 'Device SDKs are reached through src/platform only.',
            },
          ],
        },
      ],
    },
  },
  {
    // useSimulator() and friends set up Jest hooks, not React ones.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
