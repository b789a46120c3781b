/** What the app may do with location: granted, refused but askable, or refused for good. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForGood';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** One result of reverse geocoding; a part the platform does not know is "". */
export interface AddressRecord {
  readonly isoCountryCode: string;
  readonly postalCode: string;
  /** Town or city. */
  readonly locality: string;
  /** District. */
  readonly subLocality: string;
  /** Street name. */
  readonly thoroughfare: string;
  /** House number. */
  readonly subThoroughfare: string;
}

/** The device's location facilities. */
export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's request; settles with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position with high accuracy; rejects when there is none. */
  currentPosition(): Promise<DevicePosition>;
  reverseGeocode(position: DevicePosition): Promise<readonly AddressRecord[]>;
}
