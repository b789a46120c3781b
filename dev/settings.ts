import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type BuildSettings, parseBuildSettings } from '../config/build-settings';

export interface DemoPartner {
  readonly accountId: string;
  readonly login: string;
  readonly password: string;
  readonly email: string;
}

export interface StandInSettings {
  readonly identity: {
    readonly accessTokenTtlSeconds: number;
    readonly demoPartner: DemoPartner;
  };
}

const root = path.resolve(__dirname, '..');

/** The same settings file the app is built with (KINLOOM_SETTINGS or the local default). */
export function loadBuildSettings(): BuildSettings {
  const file = process.env.KINLOOM_SETTINGS
    ? path.resolve(process.env.KINLOOM_SETTINGS)
    : path.join(root, 'config', 'settings.local.json');
  return parseBuildSettings(JSON.parse(readFileSync(file, 'utf8')));
}

/** Seed values of the stand-in services (demo login and the like); never part of the app. */
export function loadStandInSettings(): StandInSettings {
  const file = process.env.KINLOOM_STAND_IN_SETTINGS
    ? path.resolve(process.env.KINLOOM_STAND_IN_SETTINGS)
    : path.join(__dirname, 'stand-in.settings.json');
  const raw = JSON.parse(readFileSync(file, 'utf8')) as StandInSettings;
  const p = raw.identity?.demoPartner;
  if (!p?.login || !p.password || !p.accountId || !(raw.identity.accessTokenTtlSeconds > 0)) {
    throw new Error(`stand-in settings: incomplete identity section in ${file}`);
  }
  return raw;
}

/** Splits "host:port" of the build settings; the port defaults to the scheme's. */
export function hostAndPort(authority: string): { host: string; port: number } {
  const m = /^([^:]+)(?::(\d+))?$/.exec(authority);
  if (!m?.[1]) throw new Error(`not a host[:port]: ${authority}`);
  const https = !/^(127\.0\.0\.1|localhost)$/.test(m[1]);
  return { host: m[1], port: m[2] ? Number(m[2]) : https ? 443 : 80 };
}
