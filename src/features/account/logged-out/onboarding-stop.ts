import { AppEnv } from '@/config';
import type { Onboarding } from '@/shell';

/** The fixed texts of an onboarding that stopped short; not translated. */
export function onboardingStopText(onboarding: Onboarding): string | null {
  return onboarding.map<string | null>({
    noTos: () => 'Error: 8000, No ToS',
    noUser: () => 'Error: 8001, No User',
    noCompany: () => 'Error: 8002, No Company',
    noMembership: () => 'Error: 8003, No Membership',
    noApprovedMembership: () => 'Error: 8004, No Approved Membership',
    completed: () => null,
  });
}

/** What follows the About title in the sheet: the environment when it is not production. */
export function aboutSuffix(env: AppEnv): string {
  return AppEnv.map(env, { dev: () => ' (DEV)', test: () => ' (TEST)', production: () => '' });
}

/** The country row is offered only where there is a choice. */
export function showsCountryRow(countries: readonly string[]): boolean {
  return countries.length > 1;
}
