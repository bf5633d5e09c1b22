import { deviceSeam } from '../device_seam';
import { logger } from '../logger';
import { toast } from '../toast';
import type { ShareContent, ShareOutcome, SharePort } from './types';

export const copiedMessage = 'Link copiado para a área de transferência';

// The look of the app's plain notices.
const copiedLook = { backgroundColor: '#FFFFFF', textColor: '#616161', fontSize: 14 };

function sharedText({ message, url }: ShareContent): string {
  return url === undefined ? message : `${message}\n${url}`;
}

async function copyToClipboard(content: ShareContent): Promise<ShareOutcome> {
  const clipboard = globalThis.navigator?.clipboard;
  if (clipboard === undefined) return 'failed';
  try {
    await clipboard.writeText(sharedText(content));
  } catch (error) {
    logger.warn('The shared link could not be copied', error);
    return 'failed';
  }
  toast.show(copiedMessage, copiedLook);
  return 'copied';
}

// Desktop browsers mostly have no share sheet: the link goes to the clipboard instead. Both the
// sheet and the clipboard are reached before the first await, so that a share called from a tap
// still runs within that tap's user activation.
export const share: SharePort = deviceSeam('share', () => ({
  needsUserGesture: true,
  async share(content) {
    const browser = globalThis.navigator;
    const data: ShareData = { title: content.title, text: content.message, url: content.url };
    if (typeof browser?.share === 'function' && browser.canShare?.(data) !== false) {
      try {
        await browser.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture left, a policy): the clipboard still serves.
        logger.warn('The browser refused to share', error);
      }
    }
    return copyToClipboard(content);
  },
}));
