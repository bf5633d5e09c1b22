import { platformUrlOpener } from './index';
import type { UrlOpener } from './types';

let current: UrlOpener = platformUrlOpener;

export function getUrlOpener(): UrlOpener {
  return current;
}

/** Puts a fake in place of the platform opener; `null` restores the platform one. */
export function setUrlOpenerForTests(fake: UrlOpener | null): void {
  current = fake ?? platformUrlOpener;
}
