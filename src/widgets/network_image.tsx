import type { Image as ImageType } from 'expo-image';
import type { ComponentType } from 'react';

import { lazyComponent } from '../utils/lazy_component';

/**
 * A picture at a web address (expo-image). Most screens show one, and the web build puts code
 * that two screens share into the first chunk: its code loads on its own instead, with the first
 * picture. Until then nothing is drawn, as while the picture itself downloads.
 */
export const Image = lazyComponent(
  () => import('expo-image').then((m) => m.Image as unknown as ComponentType<object>),
  { placeholder: () => null },
) as unknown as typeof ImageType;
