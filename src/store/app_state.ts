/*
 * Holds the application's data in one frozen object and turns service responses into new versions
 * of it. Whichever way an instance is made, by initialState, fromJson or copyWith, it passes
 * through the constructor, which fills gaps with null and freezes the result. The last two start
 * from an existing state, so whatever they do not replace is shared with it by reference. Adding a
 * field therefore means declaring it, assigning it in the constructor, listing it in toJson and,
 * if the service sends it, decoding it in fromJson.
 */
import { ApiErrorMessage } from '../model/api_error_message';
import { Category } from '../model/category';
import { City } from '../model/city';
import { Company } from '../model/company';
import { Coupon } from '../model/coupon';
import { Event } from '../model/event';
import { Featured } from '../model/featured';
import { JsonReader } from '../model/json_fields';
import { Location } from '../model/location';
import { PageInfo } from '../model/page_info';
import { Point } from '../model/point';
import { Promotion } from '../model/promotion';
import { PromotionCoupon } from '../model/promotion_coupon';
import { Raffle } from '../model/raffle';
import { TokenData } from '../model/token_data';
import { User } from '../model/user';
import type { UserSignInData } from '../model/user_sign_in_data';

/** Every field of the application state (the class's data members); null stands for "not known". */
export type AppStateFields = {
  /**
   * Keeps each member of AppState whose type is not a function, which drops copyWith and toJson. A
   * newly declared data member joins this type by itself, so the constructor and copyWith accept
   * it without an edit here.
   */
  readonly [
    K in keyof AppState as AppState[K] extends (...args: never[]) => unknown ? never : K
  ]: AppState[K];
};

/**
 * Frozen because each initial state shares this one array; a caller that could push into it would
 * change them all.
 */
const noCities: readonly City[] = Object.freeze([]);

/**
 * The one immutable application state, and also the decoded form of a web service response.
 * A change is a new instance (`copyWith`); instances are frozen.
 */
export class AppState {
  readonly availableCities: readonly City[] | null;
  readonly featuredItems: readonly Featured[] | null;
  readonly promotions: readonly Promotion[] | null;
  readonly categories: readonly Category[] | null;
  readonly raffles: readonly Raffle[] | null;
  readonly events: readonly Event[] | null;
  readonly points: readonly Point[] | null;
  /**
   * Describes the latest decoded response only: fromJson sets it to null unless the status is
   * "error".
   */
  readonly errorMessage: ApiErrorMessage | null;
  /**
   * No response fills this field; fromJson just carries it over from the previous state.
   */
  readonly userSignInData: UserSignInData | null;
  readonly choosenPromotion: Promotion | null;
  /**
   * Not decoded from responses either: a "city" in the payload goes to searchCity, so a search
   * does not change the chosen city.
   */
  readonly chosenCity: City | null;
  readonly searchCity: City | null;
  readonly company: Company | null;
  readonly tokenData: TokenData | null;
  readonly user: User | null;
  readonly location: Location | null;
  readonly pageInfo: PageInfo | null;
  /**
   * Read from the same "coupon" object as the coupon field below, but without needing a "code" in
   * it.
   */
  readonly promotionCoupon: PromotionCoupon | null;
  readonly coupon: Coupon | null;
  readonly event: Event | null;
  readonly point: Point | null;
  readonly myCoupons: readonly Coupon[] | null;
  /**
   * Shares the "draws" key with raffles, so one response with that key replaces both lists.
   */
  readonly myRaffles: readonly Raffle[] | null;
  /**
   * The flags from here on have three values; a plain truth test treats null like false, so
   * compare with null where "not known" matters.
   */
  readonly hasInternetConnection: boolean | null;
  readonly onLoadingData: boolean | null;
  readonly onWaitingResponse: boolean | null;
  readonly onWaitingEmailResponse: boolean | null;
  readonly emailSent: boolean | null;
  readonly updatedUserData: boolean | null;
  readonly recoveredPassword: boolean | null;
  readonly updatedAddressData: boolean | null;
  readonly onLoadingSearchCity: boolean | null;
  readonly onWaitingAddressUpdate: boolean | null;
  readonly onWaitingCouponCreation: boolean | null;
  readonly onWaitingRaffleParticipation: boolean | null;
  readonly onRaffleParticipationCompleted: boolean | null;
  readonly onContactUsDataSent: boolean | null;
  readonly onHasToCreateAccount: boolean | null;

  /** Fields not given are null. */
  constructor(fields: Partial<AppStateFields> = {}) {
    // The ?? operator replaces only undefined and null, so false, 0 and an empty list survive:
    // emailSent given as false stays false, and emailSent left out becomes null. Using || here
    // would turn each false flag into null.
    this.availableCities = fields.availableCities ?? null;
    this.featuredItems = fields.featuredItems ?? null;
    this.promotions = fields.promotions ?? null;
    this.categories = fields.categories ?? null;
    this.raffles = fields.raffles ?? null;
    this.events = fields.events ?? null;
    this.points = fields.points ?? null;
    this.errorMessage = fields.errorMessage ?? null;
    this.userSignInData = fields.userSignInData ?? null;
    this.choosenPromotion = fields.choosenPromotion ?? null;
    this.chosenCity = fields.chosenCity ?? null;
    this.searchCity = fields.searchCity ?? null;
    this.company = fields.company ?? null;
    this.tokenData = fields.tokenData ?? null;
    this.user = fields.user ?? null;
    this.location = fields.location ?? null;
    this.pageInfo = fields.pageInfo ?? null;
    this.promotionCoupon = fields.promotionCoupon ?? null;
    this.coupon = fields.coupon ?? null;
    this.event = fields.event ?? null;
    this.point = fields.point ?? null;
    this.myCoupons = fields.myCoupons ?? null;
    this.myRaffles = fields.myRaffles ?? null;
    this.hasInternetConnection = fields.hasInternetConnection ?? null;
    this.onLoadingData = fields.onLoadingData ?? null;
    this.onWaitingResponse = fields.onWaitingResponse ?? null;
    this.onWaitingEmailResponse = fields.onWaitingEmailResponse ?? null;
    this.emailSent = fields.emailSent ?? null;
    this.updatedUserData = fields.updatedUserData ?? null;
    this.recoveredPassword = fields.recoveredPassword ?? null;
    this.updatedAddressData = fields.updatedAddressData ?? null;
    this.onLoadingSearchCity = fields.onLoadingSearchCity ?? null;
    this.onWaitingAddressUpdate = fields.onWaitingAddressUpdate ?? null;
    this.onWaitingCouponCreation = fields.onWaitingCouponCreation ?? null;
    this.onWaitingRaffleParticipation = fields.onWaitingRaffleParticipation ?? null;
    this.onRaffleParticipationCompleted = fields.onRaffleParticipationCompleted ?? null;
    this.onContactUsDataSent = fields.onContactUsDataSent ?? null;
    this.onHasToCreateAccount = fields.onHasToCreateAccount ?? null;
    // The freeze is shallow: it blocks reassigning fields, but does not itself freeze the lists
    // and records they point to.
    Object.freeze(this);
  }

  /** The state the store starts with: no content, connected, nothing under way. */
  static initialState(): AppState {
    // The cities start as an empty list, whereas content not listed here, such as promotions or
    // events, starts as null. onLoadingData is not listed either, so it begins as null and not
    // false like the other activity flags.
    return new AppState({
      availableCities: noCities,
      hasInternetConnection: true,
      onWaitingResponse: false,
      onWaitingEmailResponse: false,
      emailSent: false,
      updatedUserData: false,
      recoveredPassword: false,
      updatedAddressData: false,
      onLoadingSearchCity: false,
      onWaitingAddressUpdate: false,
      onWaitingCouponCreation: false,
      onWaitingRaffleParticipation: false,
      onRaffleParticipationCompleted: false,
      onContactUsDataSent: false,
      onHasToCreateAccount: false,
    });
  }

  /**
   * Decodes a response body into a complete state. Payload keys that the response does not carry
   * keep the values of `previous` (the state when the request started); the error message is
   * never carried over. A null "data" counts as a response without payload.
   */
  static fromJson(json: unknown, previous: AppState): AppState {
    const response = new JsonReader(json, 'AppState');
    const dataJson = response.object('data');
    // With data null, each optional call below gives undefined and falls through to the previous
    // value, so no separate branch is needed.
    const data = dataJson === null ? null : new JsonReader(dataJson, 'AppState.data');
    // Decoded once and used for both raffles and myRaffles, because the key does not tell which
    // list was requested. The caller knows that from its request and should read the matching
    // field.
    const draws = data?.list('draws', Raffle.fromJson) ?? null;
    // Kept raw because two types are decoded from it. For {"code": "A1"} both promotionCoupon and
    // coupon are replaced; without a code only promotionCoupon is, and coupon keeps its previous
    // value.
    const couponJson = data?.object('coupon') ?? null;
    // The spread comes first, so the keys after it win and fields not named below, such as
    // chosenCity and the flags, carry over. An empty list from the reader is not null and so
    // replaces the previous one. Two fields never fall back: errorMessage, and location, which is
    // read from the top level of the response and not from "data". The token sits directly in
    // "data", which is why TokenData receives that whole object.
    return new AppState({
      ...previous,
      availableCities: data?.list('cities', City.fromJson) ?? previous.availableCities,
      featuredItems: data?.list('highlights', Featured.fromJson) ?? previous.featuredItems,
      promotions: data?.list('promotions', Promotion.fromJson) ?? previous.promotions,
      categories: data?.list('categories', Category.fromJson) ?? previous.categories,
      raffles: draws ?? previous.raffles,
      events: data?.list('events', Event.fromJson) ?? previous.events,
      points: data?.list('points', Point.fromJson) ?? previous.points,
      event: data?.record('event', Event.fromJson) ?? previous.event,
      point: data?.record('point', Point.fromJson) ?? previous.point,
      choosenPromotion: data?.record('promotion', Promotion.fromJson) ?? previous.choosenPromotion,
      company: data?.record('company', Company.fromJson) ?? previous.company,
      tokenData:
        dataJson !== null && isPresent(dataJson.token)
          ? TokenData.fromJson(dataJson)
          : previous.tokenData,
      errorMessage: response.json.status === 'error' ? ApiErrorMessage.fromJson(json) : null,
      user: data?.record('user', User.fromJson) ?? previous.user,
      // The postal-code service answers with a flat object and names a missing code by "erro".
      location: hasKey(response.json, 'erro') ? null : Location.fromJson(response.json),
      searchCity: data?.record('city', City.fromJson) ?? previous.searchCity,
      promotionCoupon:
        couponJson === null ? previous.promotionCoupon : PromotionCoupon.fromJson(couponJson),
      coupon:
        couponJson !== null && isPresent(couponJson.code)
          ? Coupon.fromJson(couponJson)
          : previous.coupon,
      myCoupons: data?.list('coupons', Coupon.fromJson) ?? previous.myCoupons,
      pageInfo: data?.record('page', PageInfo.fromJson) ?? previous.pageInfo,
      myRaffles: draws ?? previous.myRaffles,
    });
  }

  /** A new state with the given fields changed (a field given as null becomes null). */
  copyWith(changes: Partial<AppStateFields>): AppState {
    // Later keys win, so a key left out keeps its value, while one present as undefined overrides
    // it and the constructor makes it null: copyWith({ company: undefined }) clears the company,
    // copyWith({}) keeps it.
    return new AppState({ ...this, ...changes });
  }

  /** Field name to field value; records are put in as records. */
  toJson(): Record<string, unknown> {
    // The list is written by hand, and the loose return type lets the compiler accept a missing
    // field, so a new one must be added here too. Nested records are not converted; that is left
    // to the caller.
    return {
      availableCities: this.availableCities,
      chosenCity: this.chosenCity,
      company: this.company,
      featuredItems: this.featuredItems,
      promotions: this.promotions,
      categories: this.categories,
      raffles: this.raffles,
      events: this.events,
      points: this.points,
      event: this.event,
      point: this.point,
      user: this.user,
      location: this.location,
      tokenData: this.tokenData,
      searchCity: this.searchCity,
      coupon: this.coupon,
      onHasToCreateAccount: this.onHasToCreateAccount,
      promotionCoupon: this.promotionCoupon,
      onWaitingEmailResponse: this.onWaitingEmailResponse,
      hasInternetConnection: this.hasInternetConnection,
      choosenPromotion: this.choosenPromotion,
      onLoadingData: this.onLoadingData,
      myCoupons: this.myCoupons,
      updatedAddressData: this.updatedAddressData,
      errorMessage: this.errorMessage,
      myRaffles: this.myRaffles,
      emailSent: this.emailSent,
      pageInfo: this.pageInfo,
      userSignInData: this.userSignInData,
      onContactUsDataSent: this.onContactUsDataSent,
      onRaffleParticipationCompleted: this.onRaffleParticipationCompleted,
      onWaitingRaffleParticipation: this.onWaitingRaffleParticipation,
      onWaitingCouponCreation: this.onWaitingCouponCreation,
      onLoadingSearchCity: this.onLoadingSearchCity,
      onWaitingAddressUpdate: this.onWaitingAddressUpdate,
      onWaitingResponse: this.onWaitingResponse,
      updatedUserData: this.updatedUserData,
      recoveredPassword: this.recoveredPassword,
    };
  }
}

/**
 * Tests for the key and not its value, so "erro" counts even when it holds false or null. Calling
 * through the prototype also works for objects that lack the method.
 */
function hasKey(json: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(json, key);
}

/**
 * Only undefined and null count as absent; an empty text, 0 or false is present, so the decoder
 * still runs for it.
 */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}
