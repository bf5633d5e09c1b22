import { Share } from 'react-native';

import { devicePlatform } from '../device_platform';
import { deviceSeam } from '../device_seam';
import { logger } from '../logger';
import type { ShareContent, SharePort } from './types';

// Android's share sheet takes a text only, so the link goes inside it; iOS shares the link as a
// link of its own, which lets the receiving app show its preview.
function sheetContent({ message, url, title }: ShareContent) {
  if (url === undefined) return { message, title };
  if (devicePlatform.os === 'ios') return { message, url, title };
  return { message: `${message}\n${url}`, title };
}

export const share: SharePort = deviceSeam('share', () => ({
  async share(content) {
    try {
      const result = await Share.share(sheetContent(content), { dialogTitle: content.title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      logger.warn('The share sheet could not open', error);
      return 'failed';
    }
  },
}));
