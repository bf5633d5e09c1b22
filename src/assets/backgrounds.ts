import type { ImageSourcePropType } from 'react-native';

// The two drawn backgrounds, as WebP (scripts/encode_pictures.ts).
export const backgroundSources: Record<'fullScreen' | 'toolbar', ImageSourcePropType> = {
  fullScreen: require('./images/background.webp'),
  toolbar: require('./images/toolbar_background.webp'),
};
