import type { AppEnv } from '@/config';
import { defineRecord, f, type RecordType } from '@/core/record';
import { systemClock, type Clock } from '@/platform/clock';
import {
  ApiErrorDto,
  NlLocalProductDto,
  QuestionnaireDto,
  RegisteredProductAddressDto,
} from '@/wire';

import type { CountryCode } from './country-code';

/** The environment names, as the state file writes them. */
export type AppEnvName = AppEnv['name'];
export const appEnvNames: readonly AppEnvName[] = Object.freeze(['dev', 'test', 'production']);

const UnsavedProductRecord = defineRecord('UnsavedProduct', {
  internalId: f.int(),
  productNumber: f.string(),
  installationDate: f.string(),
  address: f.record(RegisteredProductAddressDto),
  referenceCode: f.string(),
  hasOrderedExtWarranty: f.bool(),
  error: f.record(ApiErrorDto).nullable(),
  nlLocalProductModel: f.record(NlLocalProductDto).nullable(),
  questionnaire: f.record(QuestionnaireDto).nullable(),
});
export type UnsavedProduct = RecordType<typeof UnsavedProductRecord>;

/** A registration waiting on the device for its upload. */
export const UnsavedProduct = {
  ...UnsavedProductRecord,
  /** A new, empty registration; its id is the creation time in microseconds, never repeated. */
  createEmpty(clock: Clock = systemClock): UnsavedProduct {
    return UnsavedProductRecord.create({
      internalId: clock.monotonicMicros(),
      productNumber: '',
      installationDate: '',
      address: RegisteredProductAddressDto.create({
        Street: null,
        Line2: null,
        Line3: null,
        PostalCode: null,
        City: null,
        Province: null,
        CountryCode: null,
        Name: null,
      }),
      referenceCode: '',
      hasOrderedExtWarranty: false,
      error: null,
      nlLocalProductModel: null,
      questionnaire: null,
    });
  },
};

const LocalAppStateRecord = defineRecord('LocalAppState', {
  acceptedTos: f.int().nullable(),
  unsavedProducts: f.list(f.record(UnsavedProduct)),
});
export type LocalAppState = RecordType<typeof LocalAppStateRecord>;

/** What the app keeps for one environment and country. */
export const LocalAppState = {
  ...LocalAppStateRecord,
  /** A new entry: no accepted terms, nothing queued. */
  empty(): LocalAppState {
    return LocalAppStateRecord.create({ acceptedTos: null, unsavedProducts: [] });
  },
};

/** Country map of one environment, in the order the entries were added. */
export type CountryStates = Readonly<Record<CountryCode, LocalAppState>>;
/** Environment map (keys are environment names), in the order the environments were added. */
export type AppStateData = Readonly<Partial<Record<AppEnvName, CountryStates>>>;

const GlobalAppStateRecord = defineRecord('GlobalAppState', {
  data: f.map(f.map(f.record(LocalAppState))),
  selectedCountry: f.string().nullable(),
});
type GlobalAppStateValue = RecordType<typeof GlobalAppStateRecord>;
export type GlobalAppState = Omit<GlobalAppStateValue, 'data'> & { readonly data: AppStateData };

function defaultData(): AppStateData {
  return { dev: {}, test: {}, production: {} };
}

/** Everything the app remembers between runs, apart from the sign-in tokens. */
export const GlobalAppState = {
  create(fields: { data: AppStateData; selectedCountry: CountryCode | null }): GlobalAppState {
    return GlobalAppStateRecord.create({
      data: fields.data as GlobalAppStateValue['data'],
      selectedCountry: fields.selectedCountry,
    }) as GlobalAppState;
  },
  /** All three environments with empty country maps, no country selected. */
  defaults(): GlobalAppState {
    return GlobalAppState.create({ data: defaultData(), selectedCountry: null });
  },
  defaultData,
  equals(a: GlobalAppState, b: GlobalAppState): boolean {
    return GlobalAppStateRecord.equals(a as GlobalAppStateValue, b as GlobalAppStateValue);
  },
  hash(value: GlobalAppState): number {
    return GlobalAppStateRecord.hash(value as GlobalAppStateValue);
  },
  toString(value: GlobalAppState): string {
    return GlobalAppStateRecord.toString(value as GlobalAppStateValue);
  },
  is(value: unknown): value is GlobalAppState {
    return GlobalAppStateRecord.is(value);
  },
  /** The map form of the state file: every member present, absent values as null. */
  toJson(value: GlobalAppState) {
    return GlobalAppStateRecord.toJson(value as GlobalAppStateValue);
  },
  /** The compact JSON text of the state file. */
  encode(value: GlobalAppState): string {
    return JSON.stringify(GlobalAppState.toJson(value));
  },
  /** The entry of one environment and country, if there is one. */
  entryOf(value: GlobalAppState, env: AppEnvName, country: CountryCode): LocalAppState | null {
    const countries = value.data[env];
    if (countries === undefined || !Object.prototype.hasOwnProperty.call(countries, country)) {
      return null;
    }
    return countries[country] ?? null;
  },
};
