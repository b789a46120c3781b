import { log } from '@/core/log';

import {
  appEnvNames,
  GlobalAppState,
  LocalAppState,
  UnsavedProduct,
  type AppEnvName,
  type AppStateData,
  type CountryStates,
} from './app-state';
import { CountryCode } from './country-code';

/** What reading a state file gave, and whether anything of the file had to be left behind. */
export interface ReadOutcome {
  readonly state: GlobalAppState;
  /** True when the file held something the state could not keep (then it is kept aside). */
  readonly lostContent: boolean;
}

class StateFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateFormatError';
  }
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function own(object: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/** Error texts for the log: never a piece of the file (it holds addresses). */
export function describeReadError(error: unknown): string {
  if (error instanceof SyntaxError) return 'SyntaxError: the text is not valid JSON';
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function readLocalAppState(json: unknown, where: string, onDropped: () => void): LocalAppState {
  if (!isObject(json)) throw new StateFormatError(`${where}: expected an object`);
  const acceptedTos = own(json, 'acceptedTos');
  if (
    acceptedTos !== undefined &&
    acceptedTos !== null &&
    !(typeof acceptedTos === 'number' && Number.isSafeInteger(acceptedTos))
  ) {
    throw new StateFormatError(`${where}.acceptedTos: expected an integer or null`);
  }
  const list = own(json, 'unsavedProducts');
  if (!Array.isArray(list))
    throw new StateFormatError(`${where}.unsavedProducts: expected an array`);
  const unsavedProducts: UnsavedProduct[] = [];
  list.forEach((element: unknown, index) => {
    const read = UnsavedProduct.tryRead(element);
    if (read.ok) {
      unsavedProducts.push(read.value);
    } else {
      // One bad registration must not cost the others (or the accepted terms).
      log(
        `dropped unreadable unsaved product ${where}.unsavedProducts[${index}] -- ${read.error.message}`,
      );
      onDropped();
    }
  });
  return LocalAppState.create({
    acceptedTos: typeof acceptedTos === 'number' ? acceptedTos : null,
    unsavedProducts,
  });
}

/**
 * Reads the "data" member: environment names, then country codes (alpha-2, alpha-3 or numeric),
 * then the local states. Throws on anything but an unreadable single registration.
 */
function readData(json: Readonly<Record<string, unknown>>, onDropped: () => void): AppStateData {
  const data: Partial<Record<AppEnvName, CountryStates>> = {};
  for (const envKey of Object.keys(json)) {
    if (!(appEnvNames as readonly string[]).includes(envKey)) {
      throw new StateFormatError(`unknown environment`);
    }
    const env = envKey as AppEnvName;
    const countriesJson = json[envKey];
    if (!isObject(countriesJson)) throw new StateFormatError(`${env}: expected an object`);
    const countries: Record<string, LocalAppState> = {};
    for (const countryKey of Object.keys(countriesJson)) {
      const country = CountryCode.tryParse(countryKey);
      if (country === null) throw new StateFormatError(`${env}: not an assigned country code`);
      const where = `${env}.${country}`;
      Object.defineProperty(countries, country, {
        value: readLocalAppState(countriesJson[countryKey], where, onDropped),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    data[env] = countries;
  }
  return data;
}

export const AppStateDataConverter = {
  /** The data of the file, or the default data (with its printed line) when it cannot be read. */
  fromJson(
    json: Readonly<Record<string, unknown>>,
    onLoss: () => void = () => undefined,
  ): AppStateData {
    try {
      return readData(json, onLoss);
    } catch {
      log('Error creating AppStateConverter.fromJson');
      onLoss();
      return GlobalAppState.defaultData();
    }
  },
};

/** Turns the text of a state file into a state; never throws. */
export function decodeGlobalAppState(text: string | null): ReadOutcome {
  if (text === null || text === '') return { state: GlobalAppState.defaults(), lostContent: false };
  let lostContent = false;
  const onLoss = () => {
    lostContent = true;
  };
  try {
    const json: unknown = JSON.parse(text);
    if (!isObject(json)) throw new StateFormatError('the state is not a JSON object');
    const dataJson = own(json, 'data');
    if (!isObject(dataJson)) throw new StateFormatError('"data" is not an object');
    const data = AppStateDataConverter.fromJson(dataJson, onLoss);
    // A missing member is no selection: it must not cost the terms and the queue.
    const selected = own(json, 'selectedCountry') ?? null;
    if (selected !== null && typeof selected !== 'string') {
      throw new StateFormatError('"selectedCountry" is neither text nor null');
    }
    const selectedCountry = selected === null ? null : CountryCode.tryParse(selected);
    return { state: GlobalAppState.create({ data, selectedCountry }), lostContent };
  } catch (e) {
    log(`exception while loading GlobalAppState ${describeReadError(e)}`);
    return { state: GlobalAppState.defaults(), lostContent: true };
  }
}
