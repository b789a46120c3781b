// Metro's settings: Expo's defaults, with a transform cache of the project's own.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { FileStore } = require('@expo/metro-config/file-store');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build settings reach the web bundle inside the app config, which Babel inlines and Metro's
// cache key does not cover. Keyed on that config and kept inside the project, no export can take
// the transforms of another project or of another settings file.
const appConfig = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const appConfigHash = createHash('sha256').update(JSON.stringify(appConfig.exp)).digest('hex');
config.cacheVersion = `${config.cacheVersion}:${appConfigHash}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];

module.exports = config;
