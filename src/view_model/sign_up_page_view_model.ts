import { mainPageRoute } from '../constants/routes';
import { Email } from '../model/email';
import type { UserSignInData } from '../model/user_sign_in_data';
import { UserSignupData } from '../model/user_sign_up_data';
import {
  ResetErrorMessage,
  ResetUserToken,
  SignUpAction,
  WaitResponseAction,
} from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';
import { navigation } from '../utils/navigation';
import { showToastMessage } from '../utils/toast_message';
import { accountRequestFields } from './account_request_fields';
import { type Busy, ProgressViewModel } from './progress_view_model';

export const genderPlaceholder = 'Selecione o sexo';
export const genderOptions = [genderPlaceholder, 'Masculino', 'Feminino'] as const;

/** The texts of the sign-up form, as typed. */
export type SignUpForm = {
  name: string;
  email: string;
  password: string;
  confirmation: string;
  phone: string;
  cpf: string;
  /** The drop-down's text; null before it was touched. */
  gender: string | null;
};

/** How a sign-up attempt ended, for the page: it forgets the typed passwords once signed up. */
export type SignUpResult = 'signedUp' | 'notSent' | 'failed';

/** The first rule the form breaks, in the order they are checked; null when it passes. */
export function signUpValidationMessage(form: SignUpForm): string | null {
  if (form.name.trim() === '') return 'O campo nome deve ser preenchido!';
  if (form.email.trim() === '') return 'O campo E-mail deve ser preenchido!';
  if (!Email.isValidEmail(form.email)) return 'E-mail inválido!';
  const password = form.password.trim();
  if (password.length < 8) return 'A senha deve conter no mínimo 8 caracteres!';
  if (password.length > 30) return 'A senha deve conter no máximo 30 caracteres!';
  if (form.password !== form.confirmation) return 'As senhas não coincidem!';
  return null;
}

function genderCode(gender: string | null): string | null {
  if (gender === 'Masculino') return 'M';
  if (gender === 'Feminino') return 'F';
  return null;
}

function strip(text: string, characters: RegExp): string | null {
  return text === '' ? null : text.replace(characters, '');
}

/** The sign-up page's view of the store. */
export class SignUpPageViewModel extends ProgressViewModel {
  readonly genderOptions = genderOptions;

  /** `argument`: the login attempt that found no account, when the page was opened by it. */
  constructor(
    store: AppStore,
    readonly argument: UserSignInData | null,
  ) {
    super(store);
  }

  override watch(state: AppState): readonly unknown[] {
    return [state.onWaitingResponse];
  }

  /** The name the form starts with: the attempt's first and last names. */
  get initialName(): string {
    if (this.argument === null) return '';
    return `${this.argument.firstName ?? ''} ${this.argument.lastName ?? ''}`;
  }

  get initialEmail(): string {
    return this.argument?.email ?? '';
  }

  /** "CADASTRAR": validates, converts and sends the form; one attempt at a time. */
  onCreateAccount(form: SignUpForm): Promise<SignUpResult | Busy> {
    return this.runTransaction(async (submit) => {
      const message = signUpValidationMessage(form);
      if (message !== null) {
        showToastMessage(message);
        return 'notSent';
      }
      const device = await accountRequestFields(this.state);
      if (device === null) return 'notSent';
      const userData = new UserSignupData({
        name: form.name,
        email: form.email,
        password: form.password,
        gender: genderCode(form.gender),
        phone: strip(form.phone, /[()\- ]/g),
        cpf: strip(form.cpf, /[.-]/g),
        ...device,
      });
      const outcome = await submit(SignUpAction({ userData }), {
        before: [WaitResponseAction({ isWaiting: true })],
      });

      if (outcome.kind === 'refused') {
        await this.showErrorDialog(outcome.message);
        this.dispatch(ResetErrorMessage());
        return 'failed';
      }
      if (outcome.kind === 'offline') {
        this.dispatch(WaitResponseAction({ isWaiting: false }));
        await this.showOffline();
        return 'failed';
      }
      if (outcome.result.tokenData === null) return 'failed';
      // Signed in: the main page alone, with no login or sign-up form left beneath it.
      if (this.isOpen) navigation.resetTo(mainPageRoute);
      this.dispatch(ResetUserToken());
      return 'signedUp';
    });
  }
}
