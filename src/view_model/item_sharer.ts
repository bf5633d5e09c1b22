import { settings } from '../constants/settings';
import type { Company } from '../model/company';
import type { Event } from '../model/event';
import type { Promotion } from '../model/promotion';
import { links } from '../platform/links';
import type { ShortLinkParameters } from '../platform/links/types';
import { logger } from '../platform/logger';
import { share } from '../platform/share';
import { openProgressDialog } from '../utils/dialogs';
import { navigation } from '../utils/navigation';
import { showToastMessage } from '../utils/toast_message';

/** The kinds of item that can be shared; each is also the query key of its link. */
export type SharedItemKind = 'promotion' | 'company' | 'event';

/** The application id on Android and the bundle identifier on iOS. */
export const appIdentifier = 'br.torvanetecnologia.zuntora';

/** What the share of each kind shows and says. */
export const sharedKinds: Readonly<
  Record<SharedItemKind, { progressText: string; description: string; failedText: string }>
> = {
  promotion: {
    progressText: 'Compartilhando promoção...',
    description: 'Confira essa e outras promoções no App Zuntora! #toqueagora',
    failedText: 'Não foi possível compartilhar a promoção',
  },
  company: {
    progressText: 'Compartilhando empresa...',
    description: 'Confira essa e outras empresas no App Zuntora! #toqueagora',
    failedText: 'Não foi possível compartilhar a empresa',
  },
  event: {
    progressText: 'Compartilhando evento...',
    description: 'Confira esse e outros eventos no App Zuntora! #toqueagora',
    failedText: 'Não foi possível compartilhar o evento',
  },
};

/** One item to share: its kind and id, and the title and picture of the link's preview. */
export type SharedItem = {
  readonly kind: SharedItemKind;
  readonly id: number;
  readonly previewTitle: string;
  readonly previewImage: string | null;
};

/** The link that opens the item, in the app and on the site: "<site>/?company=12". */
export function sharedLink(kind: SharedItemKind, id: number): string {
  return `${settings.siteUrl}/?${kind}=${id}`;
}

export function promotionSharedItem(promotion: Promotion, id: number): SharedItem {
  return {
    kind: 'promotion',
    id,
    previewTitle: `${promotion.title ?? ''} na ${promotion.company?.name ?? ''}. Vamos ou bora? :)`,
    previewImage: promotion.imageShare?.medium ?? null,
  };
}

export function companySharedItem(company: Company, id: number): SharedItem {
  return {
    kind: 'company',
    id,
    previewTitle: `Confira a página da ${company.name ?? ''}`,
    previewImage: company.image?.medium ?? null,
  };
}

export function eventSharedItem(event: Event, id: number): SharedItem {
  return {
    kind: 'event',
    id,
    previewTitle: `Confira o evento ${event.title ?? ''}`,
    previewImage: event.image?.medium ?? null,
  };
}

/** The short-link parameters of an item, the same for every kind but the preview. */
export function shortLinkParameters(item: SharedItem): ShortLinkParameters {
  return {
    domainUriPrefix: settings.dynamicLinkPrefix,
    link: sharedLink(item.kind, item.id),
    android: { packageName: appIdentifier, minimumVersion: 1 },
    ios: { bundleId: appIdentifier, appStoreId: settings.appStoreId, minimumVersion: '1.0' },
    social: {
      title: item.previewTitle,
      description: sharedKinds[item.kind].description,
      imageLink: item.previewImage !== null && item.previewImage !== '' ? item.previewImage : null,
    },
  };
}

/**
 * Shares items (promotions, companies, events) as short links, one share at a time: the
 * progress dialog shows while the short link is made and closes before the share sheet opens,
 * which gets the link as its only text. Without a short link (no connection, a refusal) the
 * long link is shared instead.
 */
export class ItemSharer {
  private isSharing = false;

  async share(item: SharedItem): Promise<void> {
    // A second press while a share runs does nothing.
    if (this.isSharing) return;
    this.isSharing = true;
    const texts = sharedKinds[item.kind];
    try {
      const progress = openProgressDialog(texts.progressText);
      let address: string;
      try {
        address = await links.buildShortLink(shortLinkParameters(item));
        logger.info(`Short link: ${address}`);
      } catch (error) {
        logger.warn('No short link could be made; the long link is shared', error);
        address = sharedLink(item.kind, item.id);
      } finally {
        navigation.closeDialog(progress.key);
      }
      const outcome = await share.share({ message: address });
      if (outcome === 'failed') showToastMessage(texts.failedText);
    } catch (error) {
      // The seams report every ending as an outcome; this is only a safety net.
      logger.warn('The item could not be shared', error);
      showToastMessage(texts.failedText);
    } finally {
      this.isSharing = false;
    }
  }
}
