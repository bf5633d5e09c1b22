import type { City } from '../model/city';
import { ContactUsData } from '../model/contact_us_data';
import { Email } from '../model/email';
import type { ApiErrorMessage } from '../model/api_error_message';
import { logger } from '../platform/logger';
import {
  ContactUsAction,
  ContactUsDataSentAction,
  LoadingSearchCityAction,
  ResetErrorMessage,
  SearchCityAction,
  WaitResponseAction,
} from '../store/actions';
import type { AppState } from '../store/app_state';
import { showBasicDialog } from '../utils/dialogs';
import { MaskedTextController, phoneMask, TextController } from '../utils/masked_text_controller';
import { showToastMessage } from '../utils/toast_message';
import { ProgressViewModel } from './progress_view_model';

export const contactMessages = {
  name: 'Informe o seu nome',
  email: 'Informe o seu E-mail',
  emailIncorrect: 'Informe o seu E-mail corretamente',
  phone: 'Informe o telefone',
  phoneIncorrect: 'Informe o telefone corretamente',
  city: 'Informe a cidade',
  message: 'Informe a mensagem',
} as const;

export const contactSentTitle = 'Mensagem enviada';
export const contactSentMessage = 'Sua mensagem foi enviada, logo iremos lhe responder.';

/** The masked phone's lengths: ten digits without the ninth, or eleven. */
const phoneLengths: readonly number[] = [14, 16];

export type ContactTexts = {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly message: string;
};

/**
 * "Fale conosco": a message with the sender's name, e-mail, phone and city. The city sent is the
 * one the city search found, never the typed text; the form stays filled after sending.
 */
export class ContactUsPageViewModel extends ProgressViewModel {
  readonly name = new TextController();
  readonly email = new TextController();
  readonly phone = new MaskedTextController({ mask: phoneMask });
  readonly city = new TextController();
  readonly message = new TextController();
  // The found city last written into the city field: each city found is written once, so the
  // field never overwrites what the user is typing.
  private shownCity: City | null = null;
  private stopWatching: (() => void) | null = null;

  override watch(state: AppState): readonly unknown[] {
    return [state.onWaitingResponse, state.onLoadingSearchCity];
  }

  get apiErrorMessage(): ApiErrorMessage | null {
    return this.state.errorMessage;
  }

  get onContactUsDataSent(): boolean | null {
    return this.state.onContactUsDataSent;
  }

  get isWaitingSearchCity(): boolean {
    return this.state.onLoadingSearchCity === true;
  }

  get searchCity(): City | null {
    return this.state.searchCity;
  }

  override start(): void {
    this.updateFields(this.city);
    this.stopWatching = this.store.subscribe(() => this.updateFields(this.city));
  }

  override end(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  /** Each change of the city field searches the city by its name. */
  onCitySearch(text: string): void {
    const cityName = text.trim();
    this.dispatch(LoadingSearchCityAction({ loadingSearchCity: true }));
    this.dispatch(SearchCityAction({ cityName }));
  }

  /** A city found (once its search has ended) shows its name in the city field. */
  updateFields(city: TextController): void {
    const { searchCity, onLoadingSearchCity } = this.state;
    if (onLoadingSearchCity === true || searchCity === this.shownCity) return;
    this.shownCity = searchCity;
    if (searchCity === null || searchCity.id === 0) return;
    logger.info(`city: ${searchCity.name ?? ''}`);
    city.setText(searchCity.name ?? '');
  }

  /** The first rule the form breaks, in the form's order, or null when it may be sent. */
  validationMessage({ name, email, phone, message }: ContactTexts): string | null {
    if (name.trim() === '') return contactMessages.name;
    if (email.trim() === '') return contactMessages.email;
    if (!Email.isValidEmail(email)) return contactMessages.emailIncorrect;
    const trimmedPhone = phone.trim();
    if (trimmedPhone === '') return contactMessages.phone;
    if (!phoneLengths.includes(trimmedPhone.length)) return contactMessages.phoneIncorrect;
    if (this.state.searchCity === null) return contactMessages.city;
    if (message.trim() === '') return contactMessages.message;
    return null;
  }

  /** "ENVIAR": validates, sends, and tells how it went. */
  async send(texts: ContactTexts): Promise<void> {
    const invalid = this.validationMessage(texts);
    if (invalid !== null) {
      showToastMessage(invalid);
      return;
    }
    const contactUsData = new ContactUsData({
      name: texts.name,
      email: texts.email,
      phone: texts.phone.replace(/[()\-\s]/g, ''),
      message: texts.message,
      city: this.state.searchCity,
    });
    const outcome = await this.submit(ContactUsAction({ contactUsData }), {
      before: [WaitResponseAction({ isWaiting: true })],
      progress: { text: 'Aguarde...', lowerWaitFlag: WaitResponseAction({ isWaiting: false }) },
    });
    if (outcome.kind === 'done') {
      this.dispatch(ContactUsDataSentAction({ sentData: false }));
      await showBasicDialog(contactSentTitle, contactSentMessage);
    } else if (outcome.kind === 'refused') {
      await this.showErrorDialog(outcome.message);
      this.dispatch(ResetErrorMessage());
    } else {
      this.dispatch(WaitResponseAction({ isWaiting: false }));
      await this.showOffline();
    }
  }

  /** The texts of the form, as the page sends them. */
  get texts(): ContactTexts {
    return {
      name: this.name.text,
      email: this.email.text,
      phone: this.phone.text,
      message: this.message.text,
    };
  }
}
