import { getTokenOrSignedOut } from '../constants/preferences';
import { couponPageRoute, loginPageRoute } from '../constants/routes';
import type { Contact } from '../model/contact';
import { CouponPageArguments } from '../model/coupon_page_arguments';
import type { Promotion } from '../model/promotion';
import type { PromotionCoupon } from '../model/promotion_coupon';
import {
  GenerateCouponAction,
  GeneratedCouponAction,
  InternetConnectionAction,
  LoadPromotionAction,
  ResetErrorMessage,
  ResetPromotionAction,
  WaitingCouponCreationAction,
} from '../store/actions';
import type { AppAction } from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';
import { navigation } from '../utils/navigation';
import type { StatusView } from '../utils/status_view';
import { showToastMessage } from '../utils/toast_message';
import { companyContacts, isCompanyOpen } from './company_details';
import { ItemSharer, promotionSharedItem } from './item_sharer';
import { ProgressViewModel } from './progress_view_model';
import { RecordOfId } from './record_of_id';
import { RefreshableViewModel } from './refreshable_view_model';

export const generatingCouponText = 'Gerando cupom...';
export const couponGeneratedText = 'Cupom gerado';
export const promotionNotFoundText = 'Promoção não encontrada';

/** The badge's text: "40%\nOFF". */
export function discountText(percentage: number): string {
  return `${percentage}%\nOFF`;
}

/**
 * The discount in whole percent: floor(100 − (100 × valueFor) ÷ valueFrom), in that order of
 * operations (49.9 → 29.9 gives 40, 10 → 9 gives 10, 30 → 20 gives 33). 0 without both prices.
 */
export function promotionPercentage(promotion: Promotion | null): number {
  const valueFrom = promotion?.valueFrom ?? null;
  const valueFor = promotion?.valueFor ?? null;
  if (valueFrom === null || valueFrom === 0 || valueFor === null || valueFor === 0) return 0;
  return Math.floor(100 - (100 * valueFor) / valueFrom);
}

/** "-" with none left, "1 DISPONÍVEL", "2 DISPONÍVEIS". */
export function availableCouponsText(available: number): string {
  if (available <= 0) return '-';
  return available === 1 ? '1 DISPONÍVEL' : `${available} DISPONÍVEIS`;
}

/** "08H ATÉ 18H" for 08:00:00 and 18:00:00: the hours before their first ":". */
export function hoursText(hourInit: string, hourFinal: string): string {
  return `${hourInit.split(':')[0]}H ATÉ ${hourFinal.split(':')[0]}H`;
}

/** How a coupon generation ended, as the page told the user. */
export type CouponGenerationResult =
  'generated' | 'refused' | 'offline' | 'signedOut' | 'notAvailable' | 'busy';

/** Coupon generation is a transaction: one awaited request under the progress dialog. */
class CouponGeneration extends ProgressViewModel {
  run(token: string, promotionId: number) {
    return this.submit(GenerateCouponAction({ token, promotionId: String(promotionId) }), {
      before: [WaitingCouponCreationAction({ waitingCouponCreation: true })],
      progress: {
        text: generatingCouponText,
        lowerWaitFlag: WaitingCouponCreationAction({ waitingCouponCreation: false }),
      },
    });
  }

  showError(message: string): Promise<void> {
    return this.showErrorDialog(message);
  }

  showNoConnection(): Promise<void> {
    return this.showNoConnectionDialog();
  }
}

/** The promotion page: one promotion by id, its prices and coupons, and coupon generation. */
export class PromotionPageViewModel extends RefreshableViewModel {
  // The promotion of this page's id, as it reached the state since the page opened.
  private readonly ownPromotion: RecordOfId<Promotion> | null;
  private readonly generation: CouponGeneration;
  private readonly sharer = new ItemSharer();
  private isGenerating = false;

  constructor(
    store: AppStore,
    /** The route's promotion id; null when the page was opened without a usable one. */
    readonly promotionId: number | null,
  ) {
    super(store);
    this.generation = new CouponGeneration(store);
    this.ownPromotion =
      promotionId === null
        ? null
        : new RecordOfId(
            store,
            (state) => state.choosenPromotion,
            promotionId,
            () => this.notifyChanged(),
          );
  }

  static create(store: AppStore, promotionId: number | null): PromotionPageViewModel {
    return new PromotionPageViewModel(store, promotionId);
  }

  protected loadAction(): AppAction {
    return this.promotionId === null
      ? ResetPromotionAction()
      : LoadPromotionAction({ promotionId: this.promotionId });
  }

  // The page shows its own promotion only, which tells it when it changes.
  override watch(_state: AppState): readonly unknown[] {
    return [];
  }

  /** Empties the stored promotion, so that no earlier one shows while this one loads, then loads. */
  override start(): void {
    if (this.ownPromotion === null) {
      this.dispatch(ResetPromotionAction());
      return;
    }
    this.ownPromotion.start(ResetPromotionAction());
    this.load();
  }

  override end(): void {
    this.ownPromotion?.end();
    super.end();
  }

  /**
   * The promotion shown, or null while it loads. Only a promotion of this page's id counts: a
   * promotion page opened on top, or the late answer of an earlier opening, puts another one in
   * the state's single slot.
   */
  get promotion(): Promotion | null {
    return this.ownPromotion?.current ?? null;
  }

  get promotionCoupon(): PromotionCoupon | null {
    return this.state.promotionCoupon;
  }

  /** Null when the promotion can show; otherwise the not-found, no-connection or loading view. */
  selectWidgetToShow(): StatusView | null {
    if (this.promotionId === null) {
      return { kind: 'empty', image: 'images/ic_play_gray.png', text: promotionNotFoundText };
    }
    return this.statusView(this.promotion);
  }

  /** Coupons left; a count the service did not send counts as none. */
  get availableCoupons(): number {
    const promotion = this.promotion;
    return (promotion?.quantity ?? 0) - (promotion?.numberCouponsGenerated ?? 0);
  }

  get thereAreCoupons(): boolean {
    return this.availableCoupons > 0;
  }

  get availableCouponsText(): string {
    return availableCouponsText(this.availableCoupons);
  }

  get thereArePromotionPrices(): boolean {
    const { valueFor = null, valueFrom = null } = this.promotion ?? {};
    return valueFor !== null && valueFor !== 0 && valueFrom !== null && valueFrom !== 0;
  }

  get thereIsDiscount(): boolean {
    const valueFrom = this.promotion?.valueFrom ?? null;
    return valueFrom !== null && valueFrom !== 0;
  }

  /** The price band shows: there is a promotional price. */
  get showPromotionTime(): boolean {
    const valueFor = this.promotion?.valueFor ?? null;
    return valueFor !== null && valueFor !== 0;
  }

  /** "08H ATÉ 18H", or null without both hours. */
  get hoursText(): string | null {
    const promotion = this.promotion;
    if (promotion?.hourInit == null || promotion.hourFinal == null) return null;
    return hoursText(promotion.hourInit, promotion.hourFinal);
  }

  get promotionPercentageValue(): number {
    return promotionPercentage(this.promotion);
  }

  /** The badge's text; "0%\nOFF" without both prices. */
  get discountText(): string {
    return discountText(this.thereArePromotionPrices ? this.promotionPercentageValue : 0);
  }

  get thereAreGallery(): boolean {
    return (this.promotion?.gallery?.length ?? 0) > 0;
  }

  get isShareableItem(): boolean {
    const medium = this.promotion?.imageShare?.medium ?? null;
    return medium !== null && medium !== '';
  }

  get isCompanyOpen(): boolean {
    return isCompanyOpen(this.promotion?.company ?? null);
  }

  /** The outside address of "ACESSE AGORA", or null when there is none. */
  get link(): string | null {
    const link = this.promotion?.link ?? null;
    return link === null || link === '' ? null : link;
  }

  get description(): string | null {
    const description = this.promotion?.description ?? null;
    return description === null || description === '' ? null : description;
  }

  /** "GERAR CUPOM" shows: the promotion hands out coupons. */
  get generatesCoupons(): boolean {
    return this.promotion?.generateCoupon === true;
  }

  getAvailableContacts(): Contact[] {
    return companyContacts(this.promotion?.company ?? null);
  }

  /**
   * "GERAR CUPOM" was tapped: the login page without a stored token; otherwise the request
   * under the progress dialog, and then the coupon page, the service's refusal or the lost
   * connection. A tap while one runs, or with no coupon left, does nothing.
   */
  async generateCoupon(): Promise<CouponGenerationResult> {
    if (this.isGenerating) return 'busy';
    if (!this.thereAreCoupons || this.promotionId === null) return 'notAvailable';
    const promotionId = this.promotionId;
    this.isGenerating = true;
    try {
      const token = await getTokenOrSignedOut();
      if (token === null) {
        navigation.push(loginPageRoute);
        return 'signedOut';
      }
      const outcome = await this.generation.run(token, promotionId);
      if (outcome.kind === 'refused') {
        this.dispatch(ResetErrorMessage());
        await this.generation.showError(outcome.message);
        return 'refused';
      }
      if (outcome.kind === 'offline') {
        this.dispatch(InternetConnectionAction({ hasInternetConnection: true }));
        await this.generation.showNoConnection();
        return 'offline';
      }
      // The follow-up of an accepted generation always carries the new coupon.
      const coupon = outcome.result.promotionCoupon;
      showToastMessage(couponGeneratedText);
      this.dispatch(GeneratedCouponAction());
      // The page shows the new counts when the user comes back to it.
      this.dispatch(LoadPromotionAction({ promotionId }));
      if (coupon?.id != null) {
        navigation.push(couponPageRoute, new CouponPageArguments({ coupon: coupon.id, token }));
      }
      return 'generated';
    } finally {
      this.isGenerating = false;
    }
  }

  /** Shares the promotion shown as a link that opens it ("<site>/?promotion=12"). */
  async onShareItem(): Promise<void> {
    const promotion = this.promotion;
    if (promotion === null || this.promotionId === null) return;
    await this.sharer.share(promotionSharedItem(promotion, this.promotionId));
  }
}
