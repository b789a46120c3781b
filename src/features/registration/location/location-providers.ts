import { futureProvider } from '@/core/provider';
import { Union, type FieldlessMember } from '@/core/record';
import {
  locationServiceProvider,
  type AddressRecord,
  type LocationService,
} from '@/platform/location';

/** Why location cannot be used: the service is off, or the permission was refused. */
export const CurrentPositionError = Union.fieldless('CurrentPositionError', ['disabled', 'denied']);
export type CurrentPositionError = FieldlessMember<'disabled' | 'denied'>;

/** Reverse geocoding failed. */
export const PlacemarkError = Union.fieldless('PlacemarkError', ['error']);
export type PlacemarkError = FieldlessMember<'error'>;

/**
 * Completes when location can be used. A permission refused for good is not asked again: the
 * position step fails instead.
 */
export async function getPermission(location: LocationService): Promise<void> {
  if (!(await location.isServiceEnabled())) throw CurrentPositionError.disabled;
  if ((await location.checkPermission()) !== 'denied') return;
  if ((await location.requestPermission()) !== 'granted') throw CurrentPositionError.denied;
}

/** The address records of the current position; a failed position is passed on as it is. */
export async function placemarkFromPosition(
  location: LocationService,
): Promise<readonly AddressRecord[]> {
  const position = await location.currentPosition();
  try {
    return await location.reverseGeocode(position);
  } catch {
    throw PlacemarkError.error;
  }
}

export const getPermissionProvider = futureProvider<void>(
  (ref) => getPermission(ref.watch(locationServiceProvider)),
  { name: 'getPermissionProvider' },
);

export const placemarkFromPositionProvider = futureProvider<readonly AddressRecord[]>(
  (ref) => placemarkFromPosition(ref.watch(locationServiceProvider)),
  { name: 'placemarkFromPositionProvider' },
);
