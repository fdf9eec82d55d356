// Metro's default cache lives in the machine-wide temp folder and its key ignores EXPO_PUBLIC_*
// values, so another checkout's build could leak its addresses into ours: keep our own.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
const root = process.env.KEROVA_METRO_CACHE || path.join(__dirname, '.metro-cache', 'default');
config.cacheStores = [new FileStore({ root })];

// Build settings are inlined into the transformed code, so they must be part of its cache key.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(publicEnv).digest('hex'),
].join(':');

// zod names all its translations in one index (over 250 KB); its messages are never shown here,
// so only the English one it sets up by default comes along. Its schema compiler, JSON Schema
// importer and JSON Schema generator class (about 45 KB) are never called by our records either.
const upstreamResolve = config.resolver.resolveRequest;
const insideZod = /[\\/]node_modules[\\/]zod[\\/]/;
const zodUnused = /^\.\/(compile|from-json-schema|json-schema-generator)\.c?js$/;
// Sentry's phone SDK builds on its browser SDK, whose index also brings the browser's session
// replay, its canvas recorder and the feedback widget (about 150 KB of bytecode). They draw
// into a DOM, which a phone has not; the phone SDK never calls them.
const insideSentryBrowser = /[\\/]node_modules[\\/]@sentry[\\/]browser[\\/]/;
const sentryBrowserOnly =
  /^(@sentry-internal\/(replay|replay-canvas|feedback)|\.\/feedback(Sync|Async)\.js)$/;
// The browser's Animated hangs an animated FlatList and SectionList on itself, and with them the
// whole virtualized list machinery (about 60 KB), which the navigator's Animated would then bring
// into start-up. Nothing here draws an animated list; the lists that scroll come in with the
// screens that use them.
const insideBrowserAnimated =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const animatedLists = /^\.\/components\/Animated(FlatList|SectionList)$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  if (
    platform === 'web' &&
    insideBrowserAnimated.test(context.originModulePath) &&
    animatedLists.test(moduleName)
  ) {
    return { type: 'empty' };
  }
  if (
    platform !== 'web' &&
    insideSentryBrowser.test(context.originModulePath) &&
    sentryBrowserOnly.test(moduleName)
  ) {
    return { type: 'empty' };
  }
  if (insideZod.test(context.originModulePath)) {
    if (/^\.\.\/locales\/index\.c?js$/.test(moduleName)) {
      return resolve(context, moduleName.replace('index', 'en'), platform);
    }
    if (zodUnused.test(moduleName)) return { type: 'empty' };
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
