import { platformImagePort } from './index';
import type { ImagePort } from './types';

let current: ImagePort = platformImagePort;

export function getImagePort(): ImagePort {
  return current;
}

/** Puts a fake in place of the platform one; `null` restores the platform one. */
export function setImagePortForTests(fake: ImagePort | null): void {
  current = fake ?? platformImagePort;
}
