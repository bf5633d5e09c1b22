/*
 * Wraps the browser's callback-style geolocation in a promise and answers each reverse geocoding
 * with an empty list.
 */
import { deviceSeam } from '../device_seam';
import type { DevicePosition, LocationService } from './types';

// Browsers give a position but have no reverse geocoder, so nothing is ever preselected here.
export const locationService: LocationService = deviceSeam('locationService', () => ({
  getCurrentPosition() {
    return new Promise<DevicePosition>((resolve, reject) => {
      // The typeof test comes first because reading an undeclared navigator would throw a
      // ReferenceError.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('Geolocation is not available'));
        return;
      }
      // A failure with an empty message is reported by its code, as in "Geolocation error 1".
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || `Geolocation error ${error.code}`)),
        { enableHighAccuracy: true },
      );
    });
  },
  async reverseGeocode() {
    return [];
  },
}));
