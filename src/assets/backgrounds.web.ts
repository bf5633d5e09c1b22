import type { ImageSourcePropType } from 'react-native';

// On the web the backgrounds are files of their own at fixed addresses, so that the page can
// preload the one its first page draws before any script runs (public/index.html).
export const backgroundSources: Record<'fullScreen' | 'toolbar', ImageSourcePropType> = {
  fullScreen: { uri: '/pictures/background.webp' },
  toolbar: { uri: '/pictures/toolbar_background.webp' },
};
