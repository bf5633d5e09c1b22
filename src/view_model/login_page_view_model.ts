import { mainPageRoute, signUpPageRoute } from '../constants/routes';
import { UserSignInData } from '../model/user_sign_in_data';
import { devicePlatform } from '../platform/device_platform';
import {
  LoginAction,
  ResetErrorMessage,
  ResetUserToken,
  SendUserToCreateAccountAction,
  SignInDataAction,
  WaitingEmailResponseAction,
  WaitResponseAction,
} from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';
import { errorDialogTitle, showBasicDialog } from '../utils/dialogs';
import { navigation } from '../utils/navigation';
import { showToastMessage } from '../utils/toast_message';
import { accountRequestFields } from './account_request_fields';
import { type Busy, ProgressViewModel, type Submit } from './progress_view_model';

export const emptyLoginFieldsMessage = 'Por favor preencha os campos de email e senha!';

/** How a login attempt ended, for the page: it forgets the typed password once signed in. */
export type LoginResult = 'signedIn' | 'notSent' | 'failed' | 'accountNeeded';

/**
 * Shows the service's refusal: on iOS as a toast, elsewhere in the "Ops" dialog. The login page
 * and its recovery dialog show refusals this way.
 */
export async function showLoginRefusal(message: string): Promise<void> {
  if (devicePlatform.os === 'ios') showToastMessage(message);
  else await showBasicDialog(errorDialogTitle, message);
}

/** The login page's view of the store: the sign-in and what follows it. */
export class LoginPageViewModel extends ProgressViewModel {
  static create(store: AppStore): LoginPageViewModel {
    return new LoginPageViewModel(store);
  }

  override watch(state: AppState): readonly unknown[] {
    return [state.onWaitingResponse];
  }

  /** "ENTRAR": both texts (already trimmed by the page) must be filled; one attempt at a time. */
  login(email: string, password: string): Promise<LoginResult | Busy> {
    return this.runTransaction(async (submit) => {
      if (email === '' || password === '') {
        showToastMessage(emptyLoginFieldsMessage);
        return 'notSent';
      }
      return this.requestLogin(submit, email, password);
    });
  }

  private async requestLogin(
    submit: Submit,
    email: string,
    password: string,
  ): Promise<LoginResult> {
    const device = await accountRequestFields(this.state);
    if (device === null) return 'notSent';
    const data = new UserSignInData({
      email,
      password,
      firstName: '',
      lastName: '',
      gender: '',
      ...device,
    });
    // The state keeps the attempt for the sign-up page, never its password: the request carries
    // that itself.
    const attempt = withoutPassword(data);
    const outcome = await submit(LoginAction({ data }), {
      before: [
        WaitResponseAction({ isWaiting: true }),
        SignInDataAction({ userSignInData: attempt }),
      ],
    });

    if (outcome.kind === 'refused') {
      this.dispatch(SignInDataAction({ userSignInData: null }));
      this.dispatch(ResetErrorMessage());
      await this.transaction.showOnPage(() => showLoginRefusal(outcome.message));
      return 'failed';
    }
    if (outcome.kind === 'offline') {
      this.dispatch(SignInDataAction({ userSignInData: null }));
      this.dispatch(WaitingEmailResponseAction({ waitingEmailResponse: false }));
      this.dispatch(WaitResponseAction({ isWaiting: false }));
      await this.showOffline();
      return 'failed';
    }
    if (outcome.result.tokenData !== null) {
      this.dispatch(SignInDataAction({ userSignInData: null }));
      // Signed in: the main page alone, with no login form left beneath it.
      if (this.isOpen) navigation.resetTo(mainPageRoute);
      this.dispatch(ResetUserToken());
      return 'signedIn';
    }
    // No account for this e-mail: the sign-up form opens with what was typed (not the password).
    this.dispatch(SendUserToCreateAccountAction({ hasToCreateAccount: false }));
    if (this.isOpen) navigation.push(signUpPageRoute, this.state.userSignInData ?? attempt);
    this.dispatch(SignInDataAction({ userSignInData: null }));
    return 'accountNeeded';
  }
}

function withoutPassword(data: UserSignInData): UserSignInData {
  return new UserSignInData({
    email: data.email,
    firstName: data.firstName,
    lastName: data.lastName,
    gender: data.gender,
    city: data.city,
    tokenPush: data.tokenPush,
    type: data.type,
    devpro: data.devpro,
  });
}
