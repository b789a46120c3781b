import Constants from 'expo-constants';

import { parseBuildSettings, type BuildSettings } from '../../../config/build-settings';

// app.config.ts puts the settings file into the manifest's `extra`; Jest has no manifest, so the
// local file stands in there.
function load(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
  if (extra?.settings) return parseBuildSettings(extra.settings);
  return parseBuildSettings(require('../../../config/settings.local.json'));
}

export const buildSettings: BuildSettings = load();
