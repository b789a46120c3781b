import { provider } from '@/core/provider';

import type { LocationService } from './location-service';
import { platformLocationService } from './platform-location-service';

export type {
  AddressRecord,
  DevicePosition,
  LocationPermission,
  LocationService,
} from './location-service';
export {
  addressRecord,
  createTestLocationService,
  type TestLocationService,
} from './test-location-service';

/** The device's location service; tests override it with `createTestLocationService()`. */
export const locationServiceProvider = provider<LocationService>(() => platformLocationService, {
  name: 'locationServiceProvider',
});
