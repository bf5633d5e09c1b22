import type { LoginAction } from './account/login_action';
import type { SignInDataAction } from './account/sign_in_data_action';
import type { LoadedUserTokenAction } from './account/loaded_user_token_action';
import type { SendUserToCreateAccountAction } from './account/send_user_to_create_account_action';
import type { ResetUserToken } from './account/reset_user_token';
import type { LogoutAction } from './account/logout_action';
import type { LoadPersonalDataAction } from './account/load_personal_data_action';
import type { LoadedPersonalDataAction } from './account/loaded_personal_data_action';
import type { UpdateDataAction } from './account/update_data_action';
import type { UpdatedDataAction } from './account/updated_data_action';
import type { UpdateAddressAction } from './account/update_address_action';
import type { WaitingAddressUpdateAction } from './account/waiting_address_update_action';
import type { UpdatedAddressData } from './account/updated_address_data';
import type { UpdateCityAction } from './account/update_city_action';
import type { RecoverPasswordAction } from './account/recover_password_action';
import type { WaitingEmailResponseAction } from './account/waiting_email_response_action';
import type { RecoverPasswordSentEmail } from './account/recover_password_sent_email';
import type { ResetPasswordAction } from './account/reset_password_action';
import type { RecoveredPasswordAction } from './account/recovered_password_action';
import type { SignUpAction } from './register/sign_up_action';
import type { ContactUsAction } from './app_info/contact_us_action';
import type { ContactUsDataSentAction } from './app_info/contact_us_data_sent_action';
import type { LoadAppInformationAction } from './app_info/load_app_information_action';
import type { LoadedAppInformationAction } from './app_info/loaded_app_information_action';
import type { ResetInformationAction } from './app_info/reset_information_action';
import type { LoadGuideAction } from './categories/load_guide_action';
import type { LoadedGuideAction } from './categories/loaded_guide_action';
import type { LoadCitiesAction } from './city/load_cities_action';
import type { LoadedCitiesAction } from './city/loaded_cities_action';
import type { ResetCitiesAction } from './city/reset_cities_action';
import type { ChooseCityAction } from './city/choose_city_action';
import type { SearchCityAction } from './city/search_city_action';
import type { LoadingSearchCityAction } from './city/loading_search_city_action';
import type { FoundSearchCityAction } from './city/found_search_city_action';
import type { ResetSearchCityAction } from './city/reset_search_city_action';
import type { LoadCompanyAction } from './companies/load_company_action';
import type { LoadedCompanyAction } from './companies/loaded_company_action';
import type { ResetCompanyAction } from './companies/reset_company_action';
import type { LoadedErrorMessage } from './error/loaded_error_message';
import type { ResetErrorMessage } from './error/reset_error_message';
import type { LoadEventsAction } from './events/load_events_action';
import type { LoadedEventsAction } from './events/loaded_events_action';
import type { LoadEventAction } from './events/load_event_action';
import type { LoadedEventAction } from './events/loaded_event_action';
import type { ResetEventAction } from './events/reset_event_action';
import type { InternetConnectionAction } from './internet/internet_connection_action';
import type { PullToRefreshAction } from './internet/pull_to_refresh_action';
import type { WaitResponseAction } from './internet/wait_response_action';
import type { LoadLocationAction } from './location/load_location_action';
import type { LoadedLocationAction } from './location/loaded_location_action';
import type { LoadPointsAction } from './points/load_points_action';
import type { LoadedPointsAction } from './points/loaded_points_action';
import type { LoadPointAction } from './points/load_point_action';
import type { LoadedPointAction } from './points/loaded_point_action';
import type { ResetPointAction } from './points/reset_point_action';
import type { LoadInitAction } from './promotions/load_init_action';
import type { LoadedInitAction } from './promotions/loaded_init_action';
import type { ResetDataAction } from './promotions/reset_data_action';
import type { LoadPromotionAction } from './promotions/load_promotion_action';
import type { LoadedPromotionAction } from './promotions/loaded_promotion_action';
import type { ResetPromotionAction } from './promotions/reset_promotion_action';
import type { GenerateCouponAction } from './promotions/generate_coupon_action';
import type { WaitingCouponCreationAction } from './promotions/waiting_coupon_creation_action';
import type { GeneratedCouponAction } from './promotions/generated_coupon_action';
import type { LoadCouponAction } from './promotions/load_coupon_action';
import type { LoadedCouponAction } from './promotions/loaded_coupon_action';
import type { ResetCouponAction } from './promotions/reset_coupon_action';
import type { LoadMyCouponsAction } from './promotions/load_my_coupons_action';
import type { LoadedMyCouponsAction } from './promotions/loaded_my_coupons_action';
import type { LoadRafflesAction } from './raffles/load_raffles_action';
import type { LoadedRafflesAction } from './raffles/loaded_raffles_action';
import type { LoadMyRafflesAction } from './raffles/load_my_raffles_action';
import type { LoadedMyRafflesAction } from './raffles/loaded_my_raffles_action';
import type { ParticipateRaffleAction } from './raffles/participate_raffle_action';
import type { WaitingRaffleParticipation } from './raffles/waiting_raffle_participation';
import type { RaffleParticipationCompleted } from './raffles/raffle_participation_completed';

/** Every action the store accepts; `type` tells them apart. */
export type AppAction =
  | LoginAction
  | SignInDataAction
  | LoadedUserTokenAction
  | SendUserToCreateAccountAction
  | ResetUserToken
  | LogoutAction
  | LoadPersonalDataAction
  | LoadedPersonalDataAction
  | UpdateDataAction
  | UpdatedDataAction
  | UpdateAddressAction
  | WaitingAddressUpdateAction
  | UpdatedAddressData
  | UpdateCityAction
  | RecoverPasswordAction
  | WaitingEmailResponseAction
  | RecoverPasswordSentEmail
  | ResetPasswordAction
  | RecoveredPasswordAction
  | SignUpAction
  | ContactUsAction
  | ContactUsDataSentAction
  | LoadAppInformationAction
  | LoadedAppInformationAction
  | ResetInformationAction
  | LoadGuideAction
  | LoadedGuideAction
  | LoadCitiesAction
  | LoadedCitiesAction
  | ResetCitiesAction
  | ChooseCityAction
  | SearchCityAction
  | LoadingSearchCityAction
  | FoundSearchCityAction
  | ResetSearchCityAction
  | LoadCompanyAction
  | LoadedCompanyAction
  | ResetCompanyAction
  | LoadedErrorMessage
  | ResetErrorMessage
  | LoadEventsAction
  | LoadedEventsAction
  | LoadEventAction
  | LoadedEventAction
  | ResetEventAction
  | InternetConnectionAction
  | PullToRefreshAction
  | WaitResponseAction
  | LoadLocationAction
  | LoadedLocationAction
  | LoadPointsAction
  | LoadedPointsAction
  | LoadPointAction
  | LoadedPointAction
  | ResetPointAction
  | LoadInitAction
  | LoadedInitAction
  | ResetDataAction
  | LoadPromotionAction
  | LoadedPromotionAction
  | ResetPromotionAction
  | GenerateCouponAction
  | WaitingCouponCreationAction
  | GeneratedCouponAction
  | LoadCouponAction
  | LoadedCouponAction
  | ResetCouponAction
  | LoadMyCouponsAction
  | LoadedMyCouponsAction
  | LoadRafflesAction
  | LoadedRafflesAction
  | LoadMyRafflesAction
  | LoadedMyRafflesAction
  | ParticipateRaffleAction
  | WaitingRaffleParticipation
  | RaffleParticipationCompleted;

export type AppActionType = AppAction['type'];
