import * as Location from 'expo-location';

import { deviceSeam } from '../device_seam';
import type { LocationService } from './types';

export const locationService: LocationService = deviceSeam('locationService', () => ({
  async getCurrentPosition() {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) {
      throw new Error('Location permission refused');
    }
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Highest,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async reverseGeocode(position) {
    const addresses = await Location.reverseGeocodeAsync(position);
    // Android's geocoder puts the municipality in the sub-administrative area; iOS often leaves
    // that empty for Brazilian addresses and names the municipality as the locality instead.
    return addresses.map((address) => ({
      subAdministrativeArea: address.subregion ?? address.city,
    }));
  },
}));
