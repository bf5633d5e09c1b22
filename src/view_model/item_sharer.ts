import { logger } from '../platform/logger';
import { share } from '../platform/share';
import type { ShareContent } from '../platform/share/types';
import { navigation } from '../utils/navigation';
import { showToastMessage } from '../utils/toast_message';
import { openProgressDialog } from '../utils/dialogs';

/**
 * Shares one item (a company, an event) through the share sheet, one share at a time, with the
 * progress dialog open while it runs: the dialog closes however the share ends.
 */
export class ItemSharer {
  private isSharing = false;

  constructor(
    /** The progress dialog's text, "Compartilhando empresa..." and the like. */
    private readonly progressText: string,
    /** The toast of a share that failed. */
    private readonly failedText: string,
  ) {}

  async share(content: ShareContent): Promise<void> {
    // A second press while a share runs does nothing.
    if (this.isSharing) return;
    this.isSharing = true;
    const progress = openProgressDialog(this.progressText);
    try {
      const outcome = await share.share(content);
      if (outcome === 'failed') showToastMessage(this.failedText);
    } catch (error) {
      // The share seam reports every ending as an outcome; this is only a safety net.
      logger.warn('The item could not be shared', error);
      showToastMessage(this.failedText);
    } finally {
      navigation.closeDialog(progress.key);
      this.isSharing = false;
    }
  }
}
