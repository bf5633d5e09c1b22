import { getTokenOrSignedOut } from '../constants/preferences';
import { couponPageRoute, loginPageRoute } from '../constants/routes';
import type { Contact } from '../model/contact';
import type { Coupon } from '../model/coupon';
import { CouponPageArguments } from '../model/coupon_page_arguments';
import type { Promotion } from '../model/promotion';
import type { PromotionCoupon } from '../model/promotion_coupon';
import {
  GenerateCouponAction,
  GeneratedCouponAction,
  LoadMyCouponsAction,
  LoadPromotionAction,
  ResetErrorMessage,
  ResetPromotionAction,
  WaitingCouponCreationAction,
} from '../store/actions';
import type { AppAction } from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';
import { requestFailedMessage } from '../shared/repositories/helpers/api_base_helper';
import { navigation } from '../utils/navigation';
import type { StatusView } from '../utils/status_view';
import { showToastMessage } from '../utils/toast_message';
import { companyContacts, isCompanyOpen } from './company_details';
import { ItemSharer, promotionSharedItem } from './item_sharer';
import { PageTransaction, type RequestOutcome } from './page_transaction';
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

/** A generation whose answer was lost: the service may have made the coupon all the same. */
type LostGeneration = { readonly promotionId: number; readonly day: string };

/** "2027-01-03": the day a coupon's "date" names, in the device's calendar. */
function dayOf(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/**
 * The coupon a lost generation made, if it did: the user's newest coupon, when it is of this
 * promotion, still unused and made on the day of the attempt (or today). Coupons carry a day,
 * not a time, so "newest" is the highest id: nothing else can have made a coupon since.
 */
export function couponOfLostGeneration(
  coupons: readonly Coupon[],
  lost: LostGeneration,
  today: string,
): Coupon | null {
  let newest: Coupon | null = null;
  for (const coupon of coupons) {
    if (coupon.id !== null && (newest?.id == null || coupon.id > newest.id)) newest = coupon;
  }
  if (newest === null || newest.promotion?.id !== lost.promotionId) return null;
  if (newest.status !== 0) return null;
  return newest.date === lost.day || newest.date === today ? newest : null;
}

/** The promotion page: one promotion by id, its prices and coupons, and coupon generation. */
export class PromotionPageViewModel extends RefreshableViewModel {
  // The promotion of this page's id, as it reached the state since the page opened.
  private readonly ownPromotion: RecordOfId<Promotion> | null;
  private readonly transaction = new PageTransaction(this);
  private readonly sharer = new ItemSharer();
  private lostGeneration: LostGeneration | null = null;

  constructor(
    store: AppStore,
    /** The route's promotion id; null when the page was opened without a usable one. */
    readonly promotionId: number | null,
  ) {
    super(store);
    this.ownPromotion =
      promotionId === null
        ? null
        : new RecordOfId(
            store,
            (state) => state.choosenPromotion,
            promotionId,
            () => {
              this.prepareShare();
              this.notifyChanged();
            },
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
   * connection. A tap while one runs, or with no coupon left, does nothing. After a generation
   * whose answer was lost, the user's coupons are looked at first: the coupon the service may
   * have made then opens instead of a second one.
   */
  async generateCoupon(): Promise<CouponGenerationResult> {
    if (this.transaction.isRunning) return 'busy';
    if (!this.thereAreCoupons || this.promotionId === null) return 'notAvailable';
    const promotionId = this.promotionId;
    const outcome = await this.transaction.run(async (submit) => {
      const token = await getTokenOrSignedOut();
      if (token === null) {
        if (this.isOpen) navigation.push(loginPageRoute);
        return 'signedOut' as const;
      }
      const progress = {
        text: generatingCouponText,
        lowerWaitFlag: WaitingCouponCreationAction({ waitingCouponCreation: false }),
      };
      const lost = this.lostGeneration;
      if (lost !== null && lost.promotionId === promotionId) {
        const check = await submit(LoadMyCouponsAction({ token }), { progress });
        if (check.kind !== 'done') return this.generationFailed(check);
        this.lostGeneration = null;
        const made = couponOfLostGeneration(check.result.myCoupons ?? [], lost, dayOf(new Date()));
        if (made?.id != null) return this.generated(made.id, token, promotionId);
      }
      const attemptDay = dayOf(new Date());
      const generation = await submit(
        GenerateCouponAction({ token, promotionId: String(promotionId) }),
        { before: [WaitingCouponCreationAction({ waitingCouponCreation: true })], progress },
      );
      if (generation.kind === 'offline') {
        this.lostGeneration = { promotionId, day: attemptDay };
      }
      if (generation.kind !== 'done') return this.generationFailed(generation);
      // The follow-up of an accepted generation carries the new coupon and its id.
      const couponId = generation.result.promotionCoupon?.id ?? null;
      return couponId === null
        ? this.generationFailed({ kind: 'refused', message: requestFailedMessage })
        : this.generated(couponId, token, promotionId);
    });
    return typeof outcome === 'string' ? outcome : 'busy';
  }

  private generated(couponId: number, token: string, promotionId: number): 'generated' {
    showToastMessage(couponGeneratedText);
    this.dispatch(GeneratedCouponAction());
    // The page shows the new counts when the user comes back to it.
    this.dispatch(LoadPromotionAction({ promotionId }));
    if (this.isOpen) {
      navigation.push(couponPageRoute, new CouponPageArguments({ coupon: couponId, token }));
    }
    return 'generated';
  }

  private async generationFailed(
    outcome: Exclude<RequestOutcome, { kind: 'done' }>,
  ): Promise<'refused' | 'offline'> {
    if (outcome.kind === 'refused') {
      this.dispatch(ResetErrorMessage());
      await this.transaction.showErrorDialog(outcome.message);
      return 'refused';
    }
    await this.transaction.showOffline();
    // The count may have changed if the service made the coupon before the answer was lost.
    if (this.isOpen && this.promotionId !== null) {
      this.dispatch(LoadPromotionAction({ promotionId: this.promotionId }));
    }
    return 'offline';
  }

  /** Shares the promotion shown as a link that opens it ("<site>/?promotion=12"). */
  async onShareItem(): Promise<void> {
    const promotion = this.promotion;
    if (promotion === null || this.promotionId === null) return;
    await this.sharer.share(promotionSharedItem(promotion, this.promotionId));
  }

  // Where the share sheet opens only within the tap, the link is made as the promotion shows.
  private prepareShare(): void {
    const promotion = this.promotion;
    if (promotion === null || this.promotionId === null || !this.isShareableItem) return;
    this.sharer.prepare(promotionSharedItem(promotion, this.promotionId));
  }
}
