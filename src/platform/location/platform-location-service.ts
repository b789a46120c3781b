/*
 * Adapts expo-location to the app's location interface, reducing its permission responses,
 * positions and addresses to the app's own smaller types. Errors from the library are not caught,
 * so they reach the caller as rejections.
 */
import * as Location from 'expo-location';

import type { AddressRecord, LocationPermission, LocationService } from './location-service';

/**
 * `canAskAgain` counts only once `granted` is false: a refusal that can still be asked about gives
 * 'denied', otherwise 'deniedForGood'.
 */
const permissionOf = (r: Location.LocationPermissionResponse): LocationPermission =>
  r.granted ? 'granted' : r.canAskAgain ? 'denied' : 'deniedForGood';

const recordOf = (a: Location.LocationGeocodedAddress): AddressRecord => ({
  isoCountryCode: a.isoCountryCode ?? '',
  postalCode: a.postalCode ?? '',
  locality: a.city ?? '',
  subLocality: a.district ?? '',
  thoroughfare: a.street ?? '',
  subThoroughfare: a.streetNumber ?? '',
});

/** The system's location service through expo-location (foreground permission only). */
export const platformLocationService: LocationService = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  // Reads the present state without showing a dialog; `requestPermission` is the call that may
  // prompt.
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async reverseGeocode({ latitude, longitude }) {
    return (await Location.reverseGeocodeAsync({ latitude, longitude })).map(recordOf);
  },
};
