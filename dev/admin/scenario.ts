/** The calls whose answers a test can switch. */
export const SWITCHABLE_CALLS = [
  'users/me',
  'companies/me',
  'membershiptypes/settings',
  'points',
  'questionnaire/registrableproducts',
  'tos/status',
  'tos/accept',
  'shops/categories',
  'shops/products',
  'shops/cartitems',
  'shops/cartitems:post',
  'shops/cartitems:put',
  'shops/cartitems:delete',
  'shops/carts',
  'shops/orders',
  'shops/orders:post',
  'registeredproducts',
  'registeredproducts:post',
  'registeredproducts/warranty',
  'addresses',
  'marketingcampaigns',
  'marketingcampaigns/{id}',
  'downloads',
  'downloads/{id}/files',
] as const;
export type SwitchableCall = (typeof SWITCHABLE_CALLS)[number];

export interface Scenario {
  /** The terms at the identity service: accepted, never accepted, or accepted with a newer text. */
  readonly tos: 'accepted' | 'notAccepted' | 'updated';
  /** The company's membership: approved, absent, or present in another state. */
  readonly membership: 'approved' | 'none' | 'pending';
  /** Whether the remote settings offer the shop. */
  readonly shop: boolean;
  /** Calls that answer with this HTTP status instead of their data. */
  readonly failures: Readonly<Partial<Record<SwitchableCall, number>>>;
  /** Whether the partner's and the catalogue's texts are each one word longer than a row. */
  readonly longTexts: boolean;
}

/** The seed partner's road: terms accepted, membership approved, shop on. */
export const DEFAULT_SCENARIO: Scenario = Object.freeze({
  tos: 'accepted',
  membership: 'approved',
  shop: true,
  failures: Object.freeze({}),
  longTexts: false,
});

const TOS = ['accepted', 'notAccepted', 'updated'] as const;
const MEMBERSHIP = ['approved', 'none', 'pending'] as const;

function oneOf<T extends string>(name: string, value: unknown, allowed: readonly T[]): T {
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value))
    return value as T;
  throw new Error(`${name}: one of ${allowed.join(', ')}`);
}

/** Reads a scenario from outside input: the defaults with the given fields; bad input throws. */
export function parseScenario(input: unknown): Scenario {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new Error('scenario: a JSON object');
  }
  const o = input as Record<string, unknown>;
  for (const key of Object.keys(o)) {
    if (!['tos', 'membership', 'shop', 'failures', 'longTexts'].includes(key)) {
      throw new Error(`scenario: unknown field ${key}`);
    }
  }
  const failures: Partial<Record<SwitchableCall, number>> = {};
  if (o.failures !== undefined) {
    if (typeof o.failures !== 'object' || o.failures === null || Array.isArray(o.failures)) {
      throw new Error('failures: an object of call name to HTTP status');
    }
    for (const [call, status] of Object.entries(o.failures)) {
      const name = oneOf('failures', call, SWITCHABLE_CALLS);
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
        throw new Error(`failures.${call}: an HTTP error status (400-599)`);
      }
      failures[name] = status;
    }
  }
  if (o.shop !== undefined && typeof o.shop !== 'boolean') throw new Error('shop: a boolean');
  if (o.longTexts !== undefined && typeof o.longTexts !== 'boolean') {
    throw new Error('longTexts: a boolean');
  }
  return Object.freeze({
    tos: o.tos === undefined ? DEFAULT_SCENARIO.tos : oneOf('tos', o.tos, TOS),
    membership:
      o.membership === undefined
        ? DEFAULT_SCENARIO.membership
        : oneOf('membership', o.membership, MEMBERSHIP),
    shop: o.shop === undefined ? DEFAULT_SCENARIO.shop : (o.shop as boolean),
    failures: Object.freeze(failures),
    longTexts: o.longTexts === undefined ? DEFAULT_SCENARIO.longTexts : (o.longTexts as boolean),
  });
}

/** The scenario in force; the terms acceptance changes it as the real service would. */
export class ScenarioStore {
  private value: Scenario = DEFAULT_SCENARIO;

  get current(): Scenario {
    return this.value;
  }

  set(next: Scenario): void {
    this.value = next;
  }

  acceptTos(): void {
    this.value = Object.freeze({ ...this.value, tos: 'accepted' });
  }

  failureOf(call: SwitchableCall): number | undefined {
    return this.value.failures[call];
  }
}
