// The store's only middleware and the only code of the store that talks to the network. Every
// request action has one entry in `requestEffects`: the effect that sends its request and decodes
// the answer into a state, and the follow-up that dispatches what the screens need from it.
import type { Dispatch, Middleware, MiddlewareAPI } from 'redux';

import { ApiErrorMessage } from '../model/api_error_message';
import { logger } from '../platform/logger';
import { requestFailedMessage } from '../shared/repositories/helpers/api_base_helper';
import { NetworkError } from '../shared/repositories/helpers/http_client';
import {
  ContactUsDataSentAction,
  FoundSearchCityAction,
  GeneratedCouponAction,
  InternetConnectionAction,
  LoadedAppInformationAction,
  LoadedCitiesAction,
  LoadedCompanyAction,
  LoadedCouponAction,
  LoadedErrorMessage,
  LoadedEventAction,
  LoadedEventsAction,
  LoadedGuideAction,
  LoadedInitAction,
  LoadedLocationAction,
  LoadedMyCouponsAction,
  LoadedMyRafflesAction,
  LoadedPersonalDataAction,
  LoadedPointAction,
  LoadedPointsAction,
  LoadedPromotionAction,
  LoadedRafflesAction,
  LoadedUserTokenAction,
  LoadingSearchCityAction,
  PullToRefreshAction,
  RaffleParticipationCompleted,
  RecoveredPasswordAction,
  RecoverPasswordSentEmail,
  ResetSearchCityAction,
  SearchCityAction,
  SendUserToCreateAccountAction,
  UpdatedAddressData,
  UpdatedDataAction,
  WaitingAddressUpdateAction,
  WaitingEmailResponseAction,
  WaitResponseAction,
  type AppAction,
  type AppActionType,
} from './actions';
import { AppState } from './app_state';
import {
  generateCoupon,
  loadCoupon,
  loadMyCoupons,
  loadMyRaffles,
  loadPersonalData,
  participateRaffle,
  recoverPassword,
  resetPassword,
  sendContactUsData,
  signIn,
  signUp,
  updateAccountData,
  updateAddress,
  updateCity,
} from './effects/account_effects';
import {
  loadCategories,
  loadCities,
  loadCompany,
  loadEvent,
  loadEvents,
  loadInit,
  loadLocation,
  loadPageInfo,
  loadPoint,
  loadPoints,
  loadPromotion,
  loadRaffles,
  loadSearchCity,
} from './effects/content_effects';
import { reportDetail } from './effects/detail_analytics';

type RequestOf<T extends AppActionType> = Extract<AppAction, { type: T }>;

type RequestEffect<T extends AppActionType> = {
  readonly effect: (state: AppState, action: RequestOf<T>) => Promise<AppState>;
  /** The actions to dispatch, in order, with the state the effect gave. */
  readonly followUp: (result: AppState, action: RequestOf<T>) => readonly AppAction[];
  /** Started after the follow-up and never waited for. */
  readonly report?: (result: AppState, action: RequestOf<T>) => void;
  /**
   * A loading flag that the follow-up lowers and no screen lowers by itself: a failed request
   * lowers it too, or a pull-to-refresh header or a field's spinner would turn for ever.
   */
  readonly endsLoading?: AppAction;
  /**
   * What a failed request (not a lost network) dispatches after the wait flag falls: by default
   * the generic error alone.
   */
  readonly failed?: (error: LoadedErrorMessage) => readonly AppAction[];
};

const refreshEnded = PullToRefreshAction({ onLoadingData: false });
const responseArrived = WaitResponseAction({ isWaiting: false });
const searchCityEnded = LoadingSearchCityAction({ loadingSearchCity: false });

/** The generic error shown when a request ended without a usable answer. */
function requestFailed(): LoadedErrorMessage {
  return LoadedErrorMessage({
    errorMessage: new ApiErrorMessage({
      status: 'error',
      description: requestFailedMessage,
      errorMessage: '',
    }),
  });
}

/**
 * A recovery that ends in an error raises its wait flag again: the login page closes its progress
 * dialog only when it sees the flag together with the error.
 */
function recoveryFailed(error: LoadedErrorMessage): readonly AppAction[] {
  return [
    WaitingEmailResponseAction({ waitingEmailResponse: true }),
    error,
    RecoverPasswordSentEmail({ emailSent: false }),
  ];
}

/** The follow-up of a request that the web service may refuse ("status" "error"). */
function unlessRefused(
  result: AppState,
  accepted: () => readonly AppAction[],
  refused: (errorMessage: LoadedErrorMessage) => readonly AppAction[],
): readonly AppAction[] {
  return result.errorMessage === null
    ? accepted()
    : refused(LoadedErrorMessage({ errorMessage: result.errorMessage }));
}

// In the order of the dispatch table of the web service client. An action with an entry here is
// a request action.
const requestEffects = {
  LoadCitiesAction: {
    effect: loadCities,
    followUp: (r) => [LoadedCitiesAction({ loadedCities: r.availableCities })],
  },
  LoadInitAction: {
    effect: loadInit,
    followUp: (r) => [
      refreshEnded,
      LoadedInitAction({ featuredItems: r.featuredItems, propromotions: r.promotions }),
    ],
    endsLoading: refreshEnded,
  },
  LoadGuideAction: {
    effect: loadCategories,
    followUp: (r) => [refreshEnded, LoadedGuideAction({ categories: r.categories })],
    endsLoading: refreshEnded,
  },
  LoadPromotionAction: {
    effect: loadPromotion,
    followUp: (r) => [refreshEnded, LoadedPromotionAction({ promotion: r.choosenPromotion })],
    report: (r, a) => {
      if (r.choosenPromotion) reportDetail('promocao', r.choosenPromotion.title, a.promotionId);
    },
    endsLoading: refreshEnded,
  },
  LoadCompanyAction: {
    effect: loadCompany,
    followUp: (r) => [refreshEnded, LoadedCompanyAction({ company: r.company })],
    report: (r, a) => {
      if (r.company) reportDetail('empresa', r.company.name, a.companyId);
    },
    endsLoading: refreshEnded,
  },
  LoadPointsAction: {
    effect: loadPoints,
    followUp: (r) => [refreshEnded, LoadedPointsAction({ points: r.points })],
    endsLoading: refreshEnded,
  },
  LoadPointAction: {
    effect: loadPoint,
    followUp: (r) => [refreshEnded, LoadedPointAction({ point: r.point })],
    endsLoading: refreshEnded,
  },
  LoadRafflesAction: {
    effect: loadRaffles,
    followUp: (r) => [refreshEnded, LoadedRafflesAction({ raffles: r.raffles })],
    endsLoading: refreshEnded,
  },
  LoadEventsAction: {
    effect: loadEvents,
    followUp: (r) => [refreshEnded, LoadedEventsAction({ events: r.events })],
    endsLoading: refreshEnded,
  },
  LoadEventAction: {
    effect: loadEvent,
    followUp: (r) => [LoadedEventAction({ event: r.event })],
    report: (r, a) => {
      if (r.event) reportDetail('evento', r.event.title, a.eventId);
    },
  },
  LoadAppInformationAction: {
    effect: loadPageInfo,
    followUp: (r) => [LoadedAppInformationAction({ pageInfo: r.pageInfo })],
  },
  SearchCityAction: {
    effect: loadSearchCity,
    followUp: (r) => {
      const city = r.searchCity;
      return [
        searchCityEnded,
        FoundSearchCityAction({ city: city && city.id !== 0 ? city : null }),
      ];
    },
    endsLoading: searchCityEnded,
  },
  LoadLocationAction: {
    effect: loadLocation,
    followUp: (r) => {
      const cityName = r.location?.city ?? null;
      return [
        LoadedLocationAction({ location: r.location }),
        responseArrived,
        cityName !== null ? SearchCityAction({ cityName }) : ResetSearchCityAction(),
      ];
    },
  },
  SignUpAction: {
    effect: signUp,
    followUp: (r) =>
      unlessRefused(
        r,
        () => [
          responseArrived,
          ...(r.tokenData ? [LoadedUserTokenAction({ tokenData: r.tokenData })] : []),
        ],
        (error) => [responseArrived, error],
      ),
  },
  LoadPersonalDataAction: {
    effect: loadPersonalData,
    followUp: (r) => [LoadedPersonalDataAction({ user: r.user })],
  },
  LoginAction: {
    effect: signIn,
    followUp: (r) =>
      unlessRefused(
        r,
        () => [
          responseArrived,
          r.tokenData
            ? LoadedUserTokenAction({ tokenData: r.tokenData })
            : SendUserToCreateAccountAction({ hasToCreateAccount: true }),
        ],
        (error) => [responseArrived, error],
      ),
  },
  RecoverPasswordAction: {
    effect: recoverPassword,
    followUp: (r) =>
      unlessRefused(
        r,
        () => [
          RecoverPasswordSentEmail({ emailSent: true }),
          WaitingEmailResponseAction({ waitingEmailResponse: false }),
        ],
        recoveryFailed,
      ),
    failed: recoveryFailed,
  },
  UpdateDataAction: {
    effect: updateAccountData,
    followUp: (r) =>
      unlessRefused(
        r,
        () => [responseArrived, UpdatedDataAction({ updatedData: true })],
        (error) => [responseArrived, UpdatedDataAction({ updatedData: false }), error],
      ),
  },
  ResetPasswordAction: {
    effect: resetPassword,
    followUp: (r) =>
      unlessRefused(
        r,
        () => [RecoveredPasswordAction({ recovered: true })],
        (error) => [error],
      ),
  },
  UpdateAddressAction: {
    effect: updateAddress,
    followUp: (r) =>
      unlessRefused(
        r,
        () => [
          WaitingAddressUpdateAction({ onWaiting: false }),
          UpdatedAddressData({ updatedAddress: true }),
        ],
        (error) => [WaitingAddressUpdateAction({ onWaiting: false }), error],
      ),
  },
  UpdateCityAction: {
    effect: updateCity,
    followUp: (r) =>
      unlessRefused(
        r,
        () => [],
        (error) => [error],
      ),
  },
  GenerateCouponAction: {
    effect: generateCoupon,
    followUp: (r) =>
      unlessRefused(
        r,
        () =>
          // The coupon page opens by the new coupon's id: an answer without one made nothing
          // the user can show, and is a refusal like an unusable answer.
          r.promotionCoupon?.id != null
            ? [GeneratedCouponAction({ generatedPromotionCoupon: r.promotionCoupon })]
            : [requestFailed()],
        (error) => [error],
      ),
  },
  LoadCouponAction: {
    effect: loadCoupon,
    followUp: (r) => [responseArrived, LoadedCouponAction({ coupon: r.coupon })],
  },
  LoadMyCouponsAction: {
    effect: loadMyCoupons,
    followUp: (r) => [refreshEnded, LoadedMyCouponsAction({ coupons: r.myCoupons })],
    endsLoading: refreshEnded,
  },
  ParticipateRaffleAction: {
    effect: participateRaffle,
    followUp: (r) =>
      unlessRefused(
        r,
        () => [RaffleParticipationCompleted({ completed: true })],
        (error) => [error],
      ),
  },
  LoadMyRafflesAction: {
    effect: loadMyRaffles,
    followUp: (r) =>
      unlessRefused(
        r,
        () => [refreshEnded, LoadedMyRafflesAction({ myRaffles: r.myRaffles })],
        (error) => [refreshEnded, error],
      ),
    endsLoading: refreshEnded,
  },
  ContactUsAction: {
    effect: sendContactUsData,
    followUp: (r) =>
      unlessRefused(
        r,
        () => [ContactUsDataSentAction({ sentData: true })],
        (error) => [error],
      ),
  },
} satisfies { readonly [T in AppActionType]?: RequestEffect<T> };

type RequestType = keyof typeof requestEffects;
export type RequestAction = RequestOf<RequestType>;

/** The types of the request actions, in the order of the table. */
export const requestActionTypes = Object.keys(requestEffects) as readonly RequestType[];

export function isRequestAction(action: unknown): action is RequestAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    'type' in action &&
    typeof action.type === 'string' &&
    Object.prototype.hasOwnProperty.call(requestEffects, action.type)
  );
}

type EffectStore = MiddlewareAPI<Dispatch<AppAction>, AppState>;

function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * After a failure no follow-up runs. Without a network only the connection flag falls (screens
 * react to it); any other failure (an unreadable answer, a failed transaction, a photo that could
 * not be prepared) is reported with the generic error message.
 */
function settleFailure(
  dispatch: Dispatch<AppAction>,
  entry: RequestEffect<RequestType>,
  action: RequestAction,
  error: unknown,
): void {
  if (error instanceof NetworkError) {
    dispatch(InternetConnectionAction({ hasInternetConnection: false }));
    if (entry.endsLoading) dispatch(entry.endsLoading);
    return;
  }
  logger.warn(`${action.type} failed: ${describeFailure(error)}`);
  dispatch(responseArrived);
  if (entry.endsLoading) dispatch(entry.endsLoading);
  const message = requestFailed();
  for (const followUp of entry.failed?.(message) ?? [message]) dispatch(followUp);
}

async function runRequestEffect(
  store: EffectStore,
  action: RequestAction,
): Promise<RequestOutcome> {
  // Each action type has its own entry; the cast only forgets which one.
  const entry = requestEffects[action.type] as unknown as RequestEffect<RequestType>;
  try {
    store.dispatch(InternetConnectionAction({ hasInternetConnection: true }));
    const result = await entry.effect(store.getState(), action);
    const followUps = entry.followUp(result, action);
    for (const followUp of followUps) store.dispatch(followUp);
    entry.report?.(result, action);
    const refusal = followUps.find((followUp) => followUp.type === 'LoadedErrorMessage');
    return refusal?.type === 'LoadedErrorMessage'
      ? { kind: 'refused', message: errorText(refusal.errorMessage) }
      : { kind: 'done', result };
  } catch (error) {
    try {
      settleFailure(store.dispatch, entry, action, error);
    } catch (settleError) {
      logger.error(`${action.type}: the failure could not be reported`, settleError);
    }
    return error instanceof NetworkError
      ? { kind: 'offline' }
      : { kind: 'refused', message: requestFailedMessage };
  }
}

/**
 * How a request ended: its follow-ups ran (`done`, with the state the answer was decoded into),
 * the service refused it or its answer could not be used (`refused`, with the text to show), or
 * the network failed (`offline`).
 */
export type RequestOutcome =
  | { readonly kind: 'done'; readonly result: AppState }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'offline' };

/**
 * The text a refusal shows: the service's messages, else its description, else the generic text
 * (a refusal without any text still has to say something).
 */
export function errorText(error: ApiErrorMessage | null): string {
  if (error === null) return requestFailedMessage;
  if (error.errorMessage !== '') return error.errorMessage;
  return error.description !== null && error.description !== ''
    ? error.description
    : requestFailedMessage;
}

const running = new Set<Promise<unknown>>();
const chains = new WeakMap<object, Promise<RequestOutcome>>();

/**
 * Resolves with the outcome of the request that `action` started, once it has had its
 * follow-ups: only the code that dispatched the action holds it, so an outcome never reaches a
 * screen that did not ask. An action that was not dispatched through the store started nothing
 * to wait for: a caller's mistake, which rejects rather than passing for a success.
 */
export function requestSettled(action: RequestAction): Promise<RequestOutcome> {
  return (
    chains.get(action) ??
    Promise.reject(new Error(`${action.type} was not dispatched: it has no outcome to wait for`))
  );
}

/** Resolves once no effect is under way, including those that follow-ups started. */
export async function effectsSettled(): Promise<void> {
  while (running.size > 0) await Promise.all(running);
}

export const appStateMiddleware: Middleware<object, AppState> = (store) => (next) => (action) => {
  const result = next(action);
  if (isRequestAction(action)) {
    const chain = runRequestEffect(store as EffectStore, action);
    running.add(chain);
    chains.set(action, chain);
    void chain.then(() => running.delete(chain));
  }
  return result;
};
