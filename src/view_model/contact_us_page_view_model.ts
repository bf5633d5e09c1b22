import type { City } from '../model/city';
import { ContactUsData } from '../model/contact_us_data';
import { Email } from '../model/email';
import type { ApiErrorMessage } from '../model/api_error_message';
import { logger } from '../platform/logger';
import {
  ContactUsAction,
  ContactUsDataSentAction,
  FoundSearchCityAction,
  LoadingSearchCityAction,
  ResetErrorMessage,
  SearchCityAction,
  WaitResponseAction,
} from '../store/actions';
import type { AppState } from '../store/app_state';
import { requestSettled } from '../store/middleware';
import { showBasicDialog } from '../utils/dialogs';
import { MaskedTextController, phoneMask, TextController } from '../utils/masked_text_controller';
import { showToastMessage } from '../utils/toast_message';
import { type Busy, ProgressViewModel } from './progress_view_model';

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
  // The page's latest city search and, once it has ended, what it found. Searches answer in any
  // order; only the latest one's answer may fill the field and be the city sent.
  private latestSearch: SearchCityAction | null = null;
  private latestFound: { readonly city: City | null } | null = null;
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

  /** The field's spinner: until the latest search has ended (an earlier one ending is not it). */
  get isWaitingSearchCity(): boolean {
    if (this.latestSearch !== null) return this.latestFound === null;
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
    const search = SearchCityAction({ cityName: text.trim() });
    this.latestSearch = search;
    this.latestFound = null;
    this.dispatch(LoadingSearchCityAction({ loadingSearchCity: true }));
    this.dispatch(search);
    void requestSettled(search).then((outcome) => {
      if (this.latestSearch !== search || !this.isOpen) return;
      // Read from this search's own answer: the state may hold an earlier search's by now. A
      // search that failed found nothing: the typed text alone is no city.
      const found = outcome.kind === 'done' ? outcome.result.searchCity : null;
      this.latestFound = { city: found !== null && found.id !== 0 ? found : null };
      this.updateFields(this.city);
      this.notifyChanged();
    });
  }

  /**
   * A city found shows its name in the city field: before the page's first search, the one the
   * state holds (found earlier, on this page or the address page); after it, only what the latest
   * search found, once it has ended. An earlier search that answers after it is put right in the
   * state too, so that the city sent is the one shown.
   */
  updateFields(city: TextController): void {
    if (this.latestSearch === null) {
      if (this.state.onLoadingSearchCity !== true) this.show(this.state.searchCity, city);
      return;
    }
    if (this.latestFound === null) return;
    const found = this.latestFound.city;
    if (this.state.searchCity !== found) this.dispatch(FoundSearchCityAction({ city: found }));
    this.show(found, city);
  }

  private show(found: City | null, city: TextController): void {
    if (found === this.shownCity) return;
    this.shownCity = found;
    if (found === null || found.id === 0) return;
    logger.info(`city: ${found.name ?? ''}`);
    city.setText(found.name ?? '');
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

  /** "ENVIAR": validates, sends, and tells how it went; one message at a time. */
  send(texts: ContactTexts): Promise<void | Busy> {
    return this.runTransaction(async (submit) => {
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
      const outcome = await submit(ContactUsAction({ contactUsData }), {
        before: [WaitResponseAction({ isWaiting: true })],
        progress: { text: 'Aguarde...', lowerWaitFlag: WaitResponseAction({ isWaiting: false }) },
      });
      if (outcome.kind === 'done') {
        this.dispatch(ContactUsDataSentAction({ sentData: false }));
        await this.transaction.showOnPage(() =>
          showBasicDialog(contactSentTitle, contactSentMessage),
        );
      } else if (outcome.kind === 'refused') {
        await this.showErrorDialog(outcome.message);
        this.dispatch(ResetErrorMessage());
      } else {
        this.dispatch(WaitResponseAction({ isWaiting: false }));
        await this.showOffline();
      }
    });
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
