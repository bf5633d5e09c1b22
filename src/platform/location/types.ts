/** A device position in degrees. */
export type DevicePosition = { latitude: number; longitude: number };

/** The part of a geocoded address the app reads: the municipality. */
export type DeviceAddress = { subAdministrativeArea: string | null };

/** Device position and reverse geocoding. */
export type LocationService = {
  /**
   * The current position with the best accuracy available; asks for the permission when it has not
   * been given. Rejects when the permission is refused or no location service is available.
   */
  getCurrentPosition(): Promise<DevicePosition>;
  /** The addresses found at the position, best first; empty where the platform has no geocoder. */
  reverseGeocode(position: DevicePosition): Promise<DeviceAddress[]>;
};
