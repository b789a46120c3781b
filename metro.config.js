// Metro's settings: Expo's defaults, a transform cache of the project's own, and inline requires.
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

// The licence texts and the message catalogs other than English (JSON under extensions of their
// own) ship as asset files beside the bundle, read when needed, instead of as bundle code.
config.resolver.assetExts = [...config.resolver.assetExts, 'lic', 'catalog'];

// Each module runs when its exports are first used, not when the bundle starts: the first screen
// waits only for what it draws with (web and Android alike).
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
