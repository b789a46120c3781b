/**
 * Types the settings object that parseBuildSettings returns after checking unknown input, and the
 * helper that turns a bare host into an origin.
 */
export interface EnvHosts {
  readonly api: string;
  readonly identityApi: string;
}

/** Deployment settings supplied with the build (config/settings.local.json by default). */
export interface BuildSettings {
  readonly applicationId: string;
  readonly signIn: {
    readonly clientIdPrefix: string;
    readonly redirectSchemePrefix: string;
    readonly styleIds: {
      readonly tovrin: string;
      readonly halvane: string;
      readonly orlem: string;
    };
  };
  readonly hosts: {
    readonly identityStaging: string;
    readonly identityProduction: string;
    readonly policyPreview: string;
    readonly policyProduction: string;
    readonly dev: EnvHosts;
    readonly test: EnvHosts;
    readonly production: EnvHosts;
  };
}

export function originOf(host: string): string;
/**
 * Returns raw itself, not a copy, so keys it does not check stay on it.
 */
export function parseBuildSettings(raw: unknown): BuildSettings;
