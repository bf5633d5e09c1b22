/*
 * Plays the device's location in tests from two scripted fields, position and addresses. Each call
 * reads its field at that moment, throwing an Error and returning anything else, so a test can
 * change the outcome between calls. Calls are counted or recorded first, so failed ones show up
 * too.
 */
import type { DeviceAddress, DevicePosition, LocationService } from './types';

/** Answers with the scripted position and addresses (or rejects with the scripted errors). */
export class FakeLocationService implements LocationService {
  position: DevicePosition | Error;
  addresses: DeviceAddress[] | Error;
  readonly geocodedPositions: DevicePosition[] = [];
  positionRequests = 0;

  constructor(
    options: { position?: DevicePosition | Error; addresses?: DeviceAddress[] | Error } = {},
  ) {
    // With no options the device acts as if the permission were refused.
    this.position = options.position ?? new Error('Location permission refused');
    this.addresses = options.addresses ?? [];
  }

  /** A device standing in the given municipality. */
  static inMunicipality(name: string | null): FakeLocationService {
    return new FakeLocationService({
      position: { latitude: -23.2642, longitude: -47.2992 },
      addresses: [{ subAdministrativeArea: name }],
    });
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.positionRequests += 1;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async reverseGeocode(position: DevicePosition): Promise<DeviceAddress[]> {
    this.geocodedPositions.push(position);
    if (this.addresses instanceof Error) throw this.addresses;
    return this.addresses;
  }
}
