import { getTokenOrSignedOut } from '../constants/preferences';
import { couponPageRoute } from '../constants/routes';
import type { Coupon } from '../model/coupon';
import { CouponPageArguments } from '../model/coupon_page_arguments';
import { LoadMyCouponsAction } from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';
import { DateFormatter } from '../utils/date_formatter';
import { navigation } from '../utils/navigation';
import type { StatusView } from '../utils/status_view';
import { RefreshableViewModel } from './refreshable_view_model';

export const noCouponsText = 'Você ainda não possui nenhum cupom';

/** A coupon counts as used once the service gives it a status other than 0 (not used). */
export function isCouponUsed(coupon: Coupon): boolean {
  return coupon.status !== null && coupon.status !== 0;
}

/**
 * A coupon is expired without a last day of use, or from the start (00:00 local time) of that
 * last day on.
 */
export function isCouponExpired(coupon: Coupon, now: Date = new Date()): boolean {
  const lastDay = coupon.promotion?.dateConsumeFinal ?? null;
  return lastDay === null || DateFormatter.dateIsAfterToday(lastDay, now);
}

/** The signed-in user's coupons; a tap opens one on the coupon page. */
export class MyCouponsPageViewModel extends RefreshableViewModel {
  constructor(
    store: AppStore,
    /** The token the page was opened with (the side menu hands it over). */
    readonly token: string,
  ) {
    super(store);
  }

  static create(store: AppStore, token: string | null): MyCouponsPageViewModel {
    return new MyCouponsPageViewModel(store, token ?? '');
  }

  protected loadAction(): LoadMyCouponsAction {
    return LoadMyCouponsAction({ token: this.token });
  }

  /**
   * Loads the coupons; also the retry and the pull to refresh. A page opened without a token (an
   * address typed or reloaded on the web, where tokens never go into addresses) asks with the
   * stored one.
   */
  override load(): void {
    if (this.token !== '') {
      super.load();
      return;
    }
    void getTokenOrSignedOut().then((token) =>
      this.dispatchLoad(LoadMyCouponsAction({ token: token ?? '' })),
    );
  }

  get myCoupons(): readonly Coupon[] | null {
    return this.state.myCoupons;
  }

  override watch(state: AppState): readonly unknown[] {
    return [state.myCoupons];
  }

  selectWidgetToShow(): StatusView | null {
    return this.statusView(this.myCoupons, {
      image: 'images/ic_play_gray.png',
      text: noCouponsText,
    });
  }

  /** Opens the coupon with the stored token. One callback for the page's life: rows stay memoised. */
  readonly openCoupon = (coupon: Coupon): void => {
    const couponId = coupon.id;
    if (couponId === null) return;
    void getTokenOrSignedOut().then((token) =>
      navigation.push(
        couponPageRoute,
        new CouponPageArguments({ coupon: couponId, token: token ?? this.token }),
      ),
    );
  };
}
