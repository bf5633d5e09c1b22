import type { ImageProps, Image as ImageType } from 'expo-image';
import type { ComponentType } from 'react';

import { lazyComponent } from '../utils/lazy_component';

/**
 * A picture at a web address (expo-image). Most screens show one, and the web build puts code
 * that two screens share into the first chunk: its code loads on its own instead, with the first
 * picture. Until then nothing is drawn, as while the picture itself downloads.
 */
const LazyImageCode = lazyComponent(
  () => import('expo-image').then((m) => m.Image as unknown as ComponentType<object>),
  { placeholder: () => null },
);
const LazyImage = LazyImageCode as unknown as typeof ImageType;

/** Loads the pictures' code ahead of the first picture. */
export function preloadNetworkImage(): Promise<void> {
  return LazyImageCode.preload();
}

/**
 * The pictures of the app illustrate a control or a text that carries their name, so a picture
 * is decorative (an empty `alt` on the web, which expo-image takes from the label) unless its
 * caller describes it.
 */
export const Image = ((props: ImageProps) => (
  <LazyImage accessibilityLabel="" {...props} />
)) as unknown as typeof ImageType;
