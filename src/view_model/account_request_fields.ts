import { devicePlatform } from '../platform/device_platform';
import { logger } from '../platform/logger';
import { pushToken } from '../platform/push_token';
import type { AppState } from '../store/app_state';
import { showToastMessage } from '../utils/toast_message';

/** Shown when the device gives no push token: nothing is sent without one. */
export const pushTokenFailedMessage =
  'Não foi possível preparar as notificações deste aparelho. Verifique sua conexão e tente novamente.';

/** The fields of the sign-in and sign-up requests that describe the device and the city. */
export type AccountRequestFields = {
  /** The chosen city's identifier in decimal; the empty text when none is chosen. */
  city: string;
  tokenPush: string;
  /** "1" on Android, "2" on any other platform. */
  type: string;
  devpro: string;
};

/**
 * Asks the device for its push token and gives the fields that go with it; when the token cannot
 * be had, tells the user why and gives null, and the caller sends nothing.
 */
export async function accountRequestFields(state: AppState): Promise<AccountRequestFields | null> {
  let tokenPush: string;
  try {
    tokenPush = await pushToken.getToken();
  } catch (error) {
    logger.warn('The push token could not be had', error);
    showToastMessage(pushTokenFailedMessage);
    return null;
  }
  const cityId = state.chosenCity?.id;
  return {
    city: cityId === null || cityId === undefined ? '' : String(cityId),
    tokenPush,
    type: devicePlatform.os === 'android' ? '1' : '2',
    devpro: '1',
  };
}
