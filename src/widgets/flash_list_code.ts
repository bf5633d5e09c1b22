/*
 * Imports the list library on demand and resolves to its component.
 */
import type { ComponentType } from 'react';

/** The list library's code. */
export function loadFlashList(): Promise<ComponentType<object>> {
  return import('@shopify/flash-list').then((m) => m.FlashList as unknown as ComponentType<object>);
}
