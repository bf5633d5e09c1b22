import { settings } from '../constants/settings';
import type { Company } from '../model/company';
import type { Event } from '../model/event';
import type { Promotion } from '../model/promotion';
import { links } from '../platform/links';
import type { ShortLinkParameters } from '../platform/links/types';
import { logger } from '../platform/logger';
import { share } from '../platform/share';
import type { ShareOutcome } from '../platform/share/types';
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

/** An item's link on its way; `address` is there once it settled (the long link if it failed). */
type PreparedLink = {
  readonly key: string;
  readonly settled: Promise<string>;
  address: string | null;
};

/** The short link of `item`, or its long link when the service cannot make one. Never rejects. */
async function addressOf(item: SharedItem): Promise<string> {
  try {
    const address = await links.buildShortLink(shortLinkParameters(item));
    logger.info(`Short link: ${address}`);
    return address;
  } catch (error) {
    logger.warn('No short link could be made; the long link is shared', error);
    return sharedLink(item.kind, item.id);
  }
}

/**
 * Shares items (promotions, companies, events) as short links, one share at a time; the share
 * sheet gets the link as its only text. Without a short link (no connection, a refusal, no
 * answer in time) the long link is shared instead.
 *
 * On a phone the progress dialog shows while the short link is made and closes before the share
 * sheet opens. A browser opens its sheet (or writes to the clipboard) only within the tap's user
 * activation, which a slow short link outlasts: there the link is made ahead (`prepare`, when the
 * page shows its item) and shared from the tap itself; a tap that comes before it is ready shows
 * the progress dialog, then a prompt whose own tap shares it.
 */
export class ItemSharer {
  private isSharing = false;
  private prepared: PreparedLink | null = null;

  /** Starts making the item's link where the share sheet will need it at hand. */
  prepare(item: SharedItem): void {
    if (share.needsUserGesture === true) this.linkOf(item);
  }

  async share(item: SharedItem): Promise<void> {
    // A second press while a share runs does nothing.
    if (this.isSharing) return;
    this.isSharing = true;
    const texts = sharedKinds[item.kind];
    try {
      const outcome =
        share.needsUserGesture === true
          ? await this.shareWithinTap(item)
          : await this.shareOnceMade(item);
      if (outcome === 'failed') showToastMessage(texts.failedText);
    } catch (error) {
      // The seams report every ending as an outcome; this is only a safety net.
      logger.warn('The item could not be shared', error);
      showToastMessage(texts.failedText);
    } finally {
      this.isSharing = false;
    }
  }

  private async shareOnceMade(item: SharedItem): Promise<ShareOutcome> {
    const progress = openProgressDialog(sharedKinds[item.kind].progressText);
    const address = await addressOf(item);
    navigation.closeDialog(progress.key);
    return share.share({ message: address });
  }

  // Nothing may be awaited before the sheet is asked for, or the tap's activation is gone.
  private async shareWithinTap(item: SharedItem): Promise<ShareOutcome> {
    const link = this.linkOf(item);
    if (link.address !== null) return share.share({ message: link.address });
    const progress = openProgressDialog(sharedKinds[item.kind].progressText);
    // Closed by the user (the dimmed area, back) while the link is made: the share is given up.
    const address = await Promise.race([link.settled, progress.closed.then(() => null)]);
    navigation.closeDialog(progress.key);
    if (address === null) return 'dismissed';
    const sharing = await navigation.openDialog<'dialog/shareLink', Promise<ShareOutcome>>(
      'dialog/shareLink',
      address,
    ).closed;
    return sharing ?? 'dismissed';
  }

  /** The link being made for `item`; one made for the same parameters is taken again. */
  private linkOf(item: SharedItem): PreparedLink {
    const key = JSON.stringify(shortLinkParameters(item));
    if (this.prepared?.key === key) return this.prepared;
    const link: PreparedLink = { key, settled: addressOf(item), address: null };
    void link.settled.then((address) => {
      link.address = address;
    });
    this.prepared = link;
    return link;
  }
}
