/*
 * Builds the three environments once, at module load, from the build settings, each as a frozen
 * value with its hosts. The AppEnv object then offers lookup by name and a choice by case over
 * those same values. Hosts are kept bare, and a scheme is added only when an address is made from
 * one.
 */
import { buildSettings, originOf, type BuildSettings } from './build-settings';

export interface WlidConfig {
  readonly WEBSITE_AUTHORITY: string;
}
export interface VelunorConfig {
  readonly API_AUTHORITY: string;
  readonly IDENTITYAPI_AUTHORITY: string;
}
export interface AppEnvVars {
  readonly WLID: WlidConfig;
  readonly VELUNOR: VelunorConfig;
}
export interface AppEnv {
  readonly name: 'dev' | 'test' | 'production';
  readonly index: number;
  readonly vars: AppEnvVars;
  toString(): string;
}

function wlidConfig(host: string): WlidConfig {
  return Object.freeze({
    WEBSITE_AUTHORITY: host,
    // A plain object would print as "[object Object]"; the text of the enclosing vars is built
    // from this one through String().
    toString: () => `WlidConfig(WEBSITE_AUTHORITY: ${host})`,
  });
}

function velunorConfig(api: string, identityApi: string): VelunorConfig {
  return Object.freeze({
    API_AUTHORITY: api,
    IDENTITYAPI_AUTHORITY: identityApi,
    toString: () => `VelunorConfig(API_AUTHORITY: ${api}, IDENTITYAPI_AUTHORITY: ${identityApi})`,
  });
}

function vars(wlid: WlidConfig, velunor: VelunorConfig): AppEnvVars {
  return Object.freeze({
    WLID: wlid,
    VELUNOR: velunor,
    toString: () => `AppEnvVars(WLID: ${String(wlid)}, VELUNOR: ${String(velunor)})`,
  });
}

export function appEnvsFrom(settings: BuildSettings): readonly AppEnv[] {
  const h = settings.hosts;
  // The name doubles as the key into the hosts of the settings, so both must keep the same
  // spelling.
  const make = (name: AppEnv['name'], index: number, website: string): AppEnv =>
    Object.freeze({
      name,
      index,
      vars: vars(wlidConfig(website), velunorConfig(h[name].api, h[name].identityApi)),
      toString: () => `AppEnv.${name}`,
    });
  // Dev and test share the staging website, so only their API hosts can tell them apart.
  return [
    make('dev', 0, h.identityStaging),
    make('test', 1, h.identityStaging),
    make('production', 2, h.identityProduction),
  ];
}

/**
 * The cast holds because the function returns exactly these three in this order; a reordering
 * there would swap the environments without a type error.
 */
const [dev, test, production] = appEnvsFrom(buildSettings) as [AppEnv, AppEnv, AppEnv];

export const AppEnv = {
  dev,
  test,
  production,
  values: [dev, test, production] as readonly AppEnv[],
  byName(name: string): AppEnv {
    // The match is exact: 'production' is found, 'Production' throws.
    const found = AppEnv.values.find((e) => e.name === name);
    if (!found) throw new Error(`No AppEnv named "${name}"`);
    return found;
  },
  map<R>(env: AppEnv, cases: { dev: () => R; test: () => R; production: () => R }): R {
    return cases[env.name]();
  },
  humanReadable(env: AppEnv): string {
    return env.name;
  },
};

export const WlidConfig = {
  /** The identity service's profile page. */
  myProfile(config: WlidConfig): string {
    return `${originOf(config.WEBSITE_AUTHORITY)}/myprofile`;
  },
};
