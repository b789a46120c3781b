import type { LocationService } from './location-service';

const unavailable = () => Promise.reject(new Error('no location service in the browser'));

/** The browser build has no reverse geocoding, so it reports the location service as off. */
export const platformLocationService: LocationService = {
  isServiceEnabled: () => Promise.resolve(false),
  checkPermission: () => Promise.resolve('deniedForGood'),
  requestPermission: () => Promise.resolve('deniedForGood'),
  currentPosition: unavailable,
  reverseGeocode: unavailable,
};
