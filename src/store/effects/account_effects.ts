// Effects of the account and transaction requests. Those a screen waits on go through
// `submitForAppState`, so that a failed answer never reads as a success.
import { jwtHeaders } from '../../shared/repositories/helpers/http_client';
import { webServiceUrl } from '../../constants/settings';
import type {
  ContactUsAction,
  GenerateCouponAction,
  LoadCouponAction,
  LoadMyCouponsAction,
  LoadMyRafflesAction,
  LoadPersonalDataAction,
  LoginAction,
  ParticipateRaffleAction,
  RecoverPasswordAction,
  ResetPasswordAction,
  SignUpAction,
  UpdateAddressAction,
  UpdateCityAction,
  UpdateDataAction,
} from '../actions';
import type { AppState } from '../app_state';
import { encodeMultipart, type MultipartPart } from './multipart';
import { photoPart } from './photo_part';
import {
  chosenCityId,
  component,
  fetchAppState,
  serviceForm,
  serviceGet,
  submitForAppState,
} from './service_request';

export function signUp(state: AppState, action: SignUpAction): Promise<AppState> {
  // Sent without a token, unlike the account changes below, since the account is only being
  // created.
  return submitForAppState(serviceForm('POST', '/account/', action.userData.toJson()), state);
}

export function loadPersonalData(
  state: AppState,
  action: LoadPersonalDataAction,
): Promise<AppState> {
  // A plain read, so it uses fetchAppState; the token identifies whose data is meant.
  return fetchAppState(serviceGet('/account/personal_data', action.token), state);
}

export function signIn(state: AppState, action: LoginAction): Promise<AppState> {
  // The credentials travel as form fields in the body and not in the URL.
  return submitForAppState(serviceForm('POST', '/login', action.data.toJson()), state);
}

export function recoverPassword(state: AppState, action: RecoverPasswordAction): Promise<AppState> {
  return submitForAppState(serviceForm('POST', '/account/recover', { email: action.email }), state);
}

/** The six text fields and, when a photo was picked, its compressed JPEG as "photo". */
export async function updateAccountData(
  state: AppState,
  action: UpdateDataAction,
): Promise<AppState> {
  const { user } = action;
  // The text parts are sent on each update, with a missing value as empty text, so the user passed
  // in should be complete and not just hold the changed fields.
  const parts: MultipartPart[] = [
    { name: 'name', value: user.name ?? '' },
    { name: 'cpf', value: user.cpf ?? '' },
    { name: 'phone', value: user.phone ?? '' },
    { name: 'phone_alternative', value: user.phoneAlternative ?? '' },
    { name: 'birthday', value: user.birthday ?? '' },
    { name: 'gender', value: user.gender ?? '' },
  ];
  // A user without an image and an image without a file path both end up as null, which leaves the
  // photo part out.
  const filePath = user.image?.filePath ?? null;
  if (filePath !== null) {
    // Awaited before encoding, so the body includes the photo; if this rejects, no request is
    // sent. A user named Ana gives user_Ana.jpg, one without a name user_.jpg.
    parts.push(await photoPart(filePath, `user_${user.name ?? ''}.jpg`));
  }
  // Both values must come from the same call, because the content type names the boundary that
  // separates the parts in the body.
  const { contentType, body } = encodeMultipart(parts);
  return submitForAppState(
    {
      method: 'POST',
      url: `${webServiceUrl()}/account/personal_data`,
      headers: { 'Content-Type': contentType, ...jwtHeaders(action.token) },
      body,
    },
    state,
  );
}

export function resetPassword(state: AppState, action: ResetPasswordAction): Promise<AppState> {
  // Old and new password go in one request; the token says whose password it is.
  return submitForAppState(
    serviceForm(
      'PUT',
      '/account/access_data',
      { password_old: action.oldPassword, password_new: action.newPassword },
      action.token,
    ),
    state,
  );
}

export function updateAddress(state: AppState, action: UpdateAddressAction): Promise<AppState> {
  const { address } = action;
  // These four fields are sent even when unknown, then as empty text. The city goes by id: 12
  // becomes "12", and an address without a city gives "".
  const fields: Record<string, string> = {
    public_place: address.publicPlace ?? '',
    neighborhood: address.neighborhood ?? '',
    postalcode: address.postalcode ?? '',
    city: String(address.city?.id ?? ''),
  };
  // The optional fields are added only when non-empty, so null and "" both leave the key out; the
  // text "0" still counts and is sent.
  if (address.complement) fields.complement = address.complement;
  if (address.number) fields.number = address.number;
  return submitForAppState(serviceForm('PUT', '/account/address', fields, action.token), state);
}

/** A background update of the account's city: no screen waits on it. */
export function updateCity(state: AppState, action: UpdateCityAction): Promise<AppState> {
  // Being a fetchAppState call, its outcome should not be used to tell the user that the change
  // succeeded.
  return fetchAppState(
    serviceForm('PUT', '/account/city', { city: String(action.city) }, action.token),
    state,
  );
}

/**
 * Decoded over a state without a generated coupon: an answer without "coupon" generated none, and
 * an earlier coupon must not be handed over as this one.
 */
export function generateCoupon(state: AppState, action: GenerateCouponAction): Promise<AppState> {
  // The cleared copy matters because AppState.fromJson falls back to the previous promotionCoupon.
  // copyWith leaves the caller's state untouched, and the other fields keep their values as
  // fallbacks.
  return submitForAppState(
    serviceForm(
      'POST',
      '/account/coupons/coupon/',
      { promotion_id: action.promotionId },
      action.token,
    ),
    state.copyWith({ promotionCoupon: null }),
  );
}

export function loadCoupon(state: AppState, action: LoadCouponAction): Promise<AppState> {
  // The id may be a number or text, so it passes through component before it joins the query.
  return fetchAppState(
    serviceGet(`/account/coupons/coupon?id=${component(action.couponId)}`, action.token),
    state,
  );
}

export function loadMyCoupons(state: AppState, action: LoadMyCouponsAction): Promise<AppState> {
  return fetchAppState(serviceGet('/account/coupons', action.token), state);
}

export function participateRaffle(
  state: AppState,
  action: ParticipateRaffleAction,
): Promise<AppState> {
  // String makes both id forms equal on the wire: 7 and "7" each send raffle_id as "7".
  return submitForAppState(
    serviceForm('POST', '/account/draws', { raffle_id: String(action.raffleId) }, action.token),
    state,
  );
}

export function loadMyRaffles(state: AppState, action: LoadMyRafflesAction): Promise<AppState> {
  // The city comes from the state and not from the action, so the state passed in must already
  // hold the intended city.
  return fetchAppState(
    serviceGet(`/account/draws?city=${chosenCityId(state)}`, action.token),
    state,
  );
}

export function sendContactUsData(state: AppState, action: ContactUsAction): Promise<AppState> {
  // No token is passed, so this request does not depend on a signed-in user.
  return submitForAppState(
    serviceForm('POST', '/pages/pages/contact_us', action.contactUsData.toJson()),
    state,
  );
}
