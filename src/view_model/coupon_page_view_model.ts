import { getTokenOrSignedOut } from '../constants/preferences';
import type { Coupon } from '../model/coupon';
import type { CouponPageArguments } from '../model/coupon_page_arguments';
import type { Promotion } from '../model/promotion';
import { logger } from '../platform/logger';
import { viewCapture } from '../platform/view_capture';
import { type CaptureArea, pictureFileName } from '../platform/view_capture/types';
import { LoadCouponAction, ResetCouponAction } from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';
import { DateFormatter } from '../utils/date_formatter';
import { openProgressDialog } from '../utils/dialogs';
import { navigation } from '../utils/navigation';
import type { StatusView } from '../utils/status_view';
import { showToastMessage } from '../utils/toast_message';
import { discountText, promotionPercentage } from './promotion_page_view_model';
import { RecordOfId } from './record_of_id';
import { StoreViewModel } from './store_view_model';

export const savingText = 'Salvando...';
export const savedToGalleryText = 'Salvo na galeria';
export const downloadedText = 'Imagem do cupom baixada';
export const saveFailedText = 'Erro ao salvar';
export const couponNotFoundText = 'Cupom não encontrado';

const htmlEntities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** The text of a description the service sends as HTML, for a plain text on the card. */
export function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6])>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d+|[a-z]+);/gi, (entity, name: string) => {
      if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
      return htmlEntities[name.toLowerCase()] ?? entity;
    })
    .replace(/\n{2,}/g, '\n')
    .trim();
}

/** "Todos os dias" when the promotion holds every weekday, otherwise the days it holds. */
export function couponDayList(promotionDays: readonly string[]): string {
  if (!promotionDays.includes('')) return 'Todos os dias';
  const days = promotionDays.filter((day) => day !== '');
  // A promotion valid on no weekday would otherwise show an empty list.
  return days.length === 0 ? 'Nenhum dia' : days.join(', ');
}

function hourPart(hour: string): string {
  return hour.split(':')[0] ?? hour;
}

/**
 * The coupon's conditions ("OBSERVAÇÕES"): the weekdays, then, when both consumption days are
 * given, the interval with the hours when both are given, and the description.
 */
export function couponAdditionalData(promotion: Promotion): string {
  const firstLine = `- Válido nos seguintes dias da semana: ${couponDayList(promotion.promotionDays)}\n`;
  const { dateConsumeInit, dateConsumeFinal, hourInit, hourFinal } = promotion;
  if (dateConsumeInit === null || dateConsumeFinal === null) return firstLine;
  const hours =
    hourInit !== null && hourFinal !== null
      ? ` de ${hourPart(hourInit)}H até ${hourPart(hourFinal)}H`
      : '';
  const interval = `${DateFormatter.getDateWithSlash(dateConsumeInit)} - ${DateFormatter.getDateWithSlash(dateConsumeFinal)}${hours}`;
  const description = plainText(promotion.description ?? '');
  return `${firstLine}- Válido no intervalo: ${interval}\n${description}`;
}

/** The gallery's (or the download's) name of a coupon saved today: "05-03-2024.png". */
export function couponPictureName(now: Date = new Date()): string {
  return pictureFileName(`${DateFormatter.getTodayFormattedDate(now)}.png`);
}

/** The coupon page: one coupon of the user by id, as a card to show at the cashier. */
export class CouponPageViewModel extends StoreViewModel {
  // The coupon of this page's id, as it reached the state since the page opened.
  private readonly ownCoupon: RecordOfId<Coupon> | null;
  private isSaving = false;

  constructor(
    store: AppStore,
    /** Which coupon and the token to ask with; null when the page was opened without them. */
    readonly pageArguments: CouponPageArguments | null,
  ) {
    super(store);
    this.ownCoupon =
      pageArguments === null
        ? null
        : new RecordOfId(
            store,
            (state) => state.coupon,
            pageArguments.coupon,
            () => this.notifyChanged(),
          );
  }

  static create(store: AppStore, pageArguments: CouponPageArguments | null): CouponPageViewModel {
    return new CouponPageViewModel(store, pageArguments);
  }

  override watch(_state: AppState): readonly unknown[] {
    return [];
  }

  /** Empties the stored coupon, so that no earlier one shows while this one loads, then loads. */
  override start(): void {
    if (this.ownCoupon === null) return;
    this.ownCoupon.start(ResetCouponAction());
    this.load();
  }

  override end(): void {
    this.ownCoupon?.end();
  }

  /** Loads the coupon; also the retry of the no-connection view. */
  load(): void {
    const pageArguments = this.pageArguments;
    if (pageArguments === null) return;
    // A page opened without a token (a notification) asks with the stored one.
    const token =
      pageArguments.token !== ''
        ? Promise.resolve(pageArguments.token)
        : getTokenOrSignedOut().then((stored) => stored ?? '');
    void token.then((value) =>
      this.dispatchLoad(LoadCouponAction({ couponId: pageArguments.coupon, token: value })),
    );
  }

  /** The coupon shown, or null while it loads: only one of this page's id counts. */
  get coupon(): Coupon | null {
    return this.ownCoupon?.current ?? null;
  }

  selectWidgetToShow(): StatusView | null {
    if (this.pageArguments === null) {
      return { kind: 'empty', image: 'images/ic_play_gray.png', text: couponNotFoundText };
    }
    return this.statusOf(this.coupon, () => this.load());
  }

  private get promotion(): Promotion | null {
    return this.coupon?.promotion ?? null;
  }

  /** Both prices are given and not 0: the discount badge shows. */
  get thereArePromotionPrices(): boolean {
    const { valueFor = null, valueFrom = null } = this.promotion ?? {};
    return valueFor !== null && valueFor !== 0 && valueFrom !== null && valueFrom !== 0;
  }

  get promotionPercentageValue(): number {
    return promotionPercentage(this.promotion);
  }

  get discountText(): string {
    return discountText(this.promotionPercentageValue);
  }

  get additionalData(): string {
    const promotion = this.promotion;
    return promotion === null ? '' : couponAdditionalData(promotion);
  }

  /** The company's logo; without one there is no card to capture. */
  get companyImage(): string | null {
    const image = this.promotion?.company?.image?.small ?? null;
    return image === '' ? null : image;
  }

  /** What a screen reader says for the card: the code, the company and the validity. */
  get cardLabel(): string {
    const coupon = this.coupon;
    const promotion = this.promotion;
    const parts = [
      `Cupom número ${(coupon?.code ?? '').toUpperCase()}`,
      promotion?.company?.name ?? null,
      promotion?.title ?? null,
      this.additionalData.replace(/^- /gm, '').replace(/\n/g, '. '),
    ];
    return parts.filter((part) => part !== null && part !== '').join('. ');
  }

  /**
   * "SALVAR CUPOM": the card, as drawn, becomes a PNG picture in the gallery (a download on the
   * web), named after today's date. The progress dialog closes however it ends.
   */
  async saveImage(area: CaptureArea | null): Promise<void> {
    if (this.isSaving) return;
    this.isSaving = true;
    const progress = openProgressDialog(savingText);
    try {
      if (area === null || this.companyImage === null) throw new Error('There is no card to save');
      const place = await viewCapture.savePicture(area, couponPictureName());
      navigation.closeDialog(progress.key);
      showToastMessage(place === 'gallery' ? savedToGalleryText : downloadedText);
    } catch (error) {
      logger.warn('The coupon could not be saved', error);
      navigation.closeDialog(progress.key);
      showToastMessage(saveFailedText);
    } finally {
      this.isSaving = false;
    }
  }
}
