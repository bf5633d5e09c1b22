import type { DeviceOs, DevicePlatform } from './types';

/** A device of the given platform, for tests of what differs between them. */
export class FakeDevicePlatform implements DevicePlatform {
  constructor(readonly os: DeviceOs) {}
}
