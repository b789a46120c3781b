import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { parseBuildSettings } from './config/build-settings';

// The build's deployment settings: KINLOOM_SETTINGS names another file at build time.
const settingsFile = process.env.KINLOOM_SETTINGS
  ? path.resolve(process.env.KINLOOM_SETTINGS)
  : path.join(__dirname, 'config', 'settings.local.json');
const settings = parseBuildSettings(JSON.parse(readFileSync(settingsFile, 'utf8')));

const brand = 'halvane';
const versionCode = 1;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Halvane Kinloom',
  slug: 'halvane-kinloom',
  version: '4.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: `${settings.signIn.redirectSchemePrefix}.${brand}`,
  android: {
    package: `${settings.signIn.clientIdPrefix}.${brand}`,
    versionCode,
    // The template's overlay (only the debug build's dev menu needs it, and its own manifest
    // asks for it) and the legacy shared-storage access that expo-file-system and expo-image
    // declare: the app keeps its files in its own documents folder.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // The scanner reads codes only: no microphone.
    ['expo-camera', { recordAudioAndroid: false }],
    'expo-localization',
    'expo-secure-store',
    'expo-web-browser',
    'expo-font',
    'expo-image',
    'expo-status-bar',
  ],
  // The web export drops the android section; the build number travels in `extra` as well.
  extra: { brand, settings, buildNumber: String(versionCode) },
});
