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

module.exports = config;
