import type {
  AddressRecord,
  DevicePosition,
  LocationPermission,
  LocationService,
} from './location-service';

export interface TestLocationService extends LocationService {
  enabled: boolean;
  permission: LocationPermission;
  /** What the next request answers; the permission becomes it. */
  requestAnswer: LocationPermission;
  /** The position; null (or no granted permission) fails the position step. */
  position: DevicePosition | null;
  /** The records of any position; null fails the geocoding step. */
  records: readonly AddressRecord[] | null;
  /** How often the request dialog was shown. */
  readonly requests: number;
}

/** An address record with every part empty but those given. */
export const addressRecord = (parts: Partial<AddressRecord> = {}): AddressRecord => ({
  isoCountryCode: '',
  postalCode: '',
  locality: '',
  subLocality: '',
  thoroughfare: '',
  subThoroughfare: '',
  ...parts,
});

/** A location service for tests; off until the test switches it on. */
export function createTestLocationService(): TestLocationService {
  let requests = 0;
  const fake: TestLocationService = {
    enabled: false,
    permission: 'denied',
    requestAnswer: 'granted',
    position: { latitude: 52.37, longitude: 4.89 },
    records: [],
    get requests() {
      return requests;
    },
    isServiceEnabled: async () => fake.enabled,
    checkPermission: async () => fake.permission,
    async requestPermission() {
      requests++;
      fake.permission = fake.requestAnswer;
      return fake.permission;
    },
    async currentPosition() {
      if (!fake.enabled || fake.permission !== 'granted' || fake.position === null) {
        throw new Error('no position');
      }
      return fake.position;
    },
    async reverseGeocode() {
      if (fake.records === null) throw new Error('geocoding failed');
      return fake.records;
    },
  };
  return fake;
}
