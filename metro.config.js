// Metro's default cache lives in the machine-wide temp folder and its key ignores EXPO_PUBLIC_*
// values, so another checkout's build could leak its addresses into ours: keep our own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
const root = process.env.KEROVA_METRO_CACHE || path.join(__dirname, '.metro-cache', 'default');
config.cacheStores = [new FileStore({ root })];

module.exports = config;
