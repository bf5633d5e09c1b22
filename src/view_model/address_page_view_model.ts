import { getTokenOrSignedOut } from '../constants/preferences';
import { Address } from '../model/address';
import type { City } from '../model/city';
import type { Location } from '../model/location';
import {
  LoadedLocationAction,
  LoadingSearchCityAction,
  LoadLocationAction,
  ResetErrorMessage,
  ResetSearchCityAction,
  SearchCityAction,
  UpdateAddressAction,
  UpdatedAddressData,
  WaitingAddressUpdateAction,
  WaitResponseAction,
} from '../store/actions';
import type { AppState } from '../store/app_state';
import { cepMask, MaskedTextController, TextController } from '../utils/masked_text_controller';
import { showToastMessage } from '../utils/toast_message';
import { ProgressViewModel } from './progress_view_model';

export const addressMessages = {
  cepMissing: 'O campo CEP é obrigatório',
  cepIncorrect: 'O campo CEP está incorreto',
  street: 'O campo endereço é obrigatório',
  district: 'O campo bairro é obrigatório',
  city: 'O campo cidade é obrigatório',
  updated: 'Endereço atualizado!',
} as const;

/**
 * The address form: the postal code fills street and district, and the city typed is looked up
 * by name; what is saved as the city is the city found, not the text.
 */
export class AddressPageViewModel extends ProgressViewModel {
  readonly cep = new MaskedTextController({ mask: cepMask });
  readonly street = new TextController();
  readonly number = new TextController();
  readonly complement = new TextController();
  readonly district = new TextController();
  readonly city = new TextController();
  readonly stateName = new TextController();
  private lastCep = '';
  private shownLocation: Location | null = null;
  private shownCity: City | null = null;
  private stopWatching: (() => void) | null = null;

  override watch(state: AppState): readonly unknown[] {
    return [state.onWaitingResponse, state.onLoadingSearchCity];
  }

  get isWaitingSearchCity(): boolean {
    return this.state.onLoadingSearchCity === true;
  }

  get location(): Location | null {
    return this.state.location;
  }

  get searchCity(): City | null {
    return this.state.searchCity;
  }

  /** Street, number, complement, district and city take no input while a lookup runs. */
  get areFieldsEnabled(): boolean {
    return this.state.onWaitingResponse !== true;
  }

  override start(): void {
    // Only lookups made on this visit fill the form: a postal code or city found on an earlier
    // visit (or by the contact form) would otherwise overwrite the saved street and district,
    // or be saved as the city, without the user asking.
    this.dispatch(LoadedLocationAction({ location: null }));
    this.dispatch(ResetSearchCityAction());
    this.initData();
    this.stopWatching = this.store.subscribe(() => this.updateFieldsData());
  }

  override end(): void {
    this.stopWatching?.();
  }

  /** Fills the form from the user's saved address. */
  initData(): void {
    const address = this.state.user?.address ?? null;
    if (address === null) return;
    this.cep.setText(address.postalcode ?? '');
    this.lastCep = this.cep.text;
    this.number.setText(address.number ?? '');
    this.complement.setText(address.complement ?? '');
    this.district.setText(address.neighborhood ?? '');
    this.city.setText(address.city?.name ?? '');
    this.stateName.setText(address.city?.state?.name ?? '');
    this.street.setText(address.publicPlace ?? '');
  }

  /**
   * Takes what the lookups found: a new postal-code location fills district and street (once,
   * so the user may still correct them), and a city found by name shows its state.
   */
  updateFieldsData(): void {
    const { location, searchCity, onLoadingSearchCity } = this.state;
    if (location !== this.shownLocation) {
      this.shownLocation = location;
      if (location !== null) {
        this.district.setText(location.district ?? '');
        this.street.setText(location.address ?? '');
      }
    }
    if (onLoadingSearchCity !== true && searchCity !== this.shownCity) {
      this.shownCity = searchCity;
      if (searchCity !== null && searchCity.id !== 0) {
        this.stateName.setText(searchCity.state?.name ?? '');
      }
    }
  }

  /** Each change of the CEP field: a completed mask looks the code up, once per new code. */
  onPostalCodeSearch(text: string): void {
    const isNew = text !== this.lastCep;
    this.lastCep = text;
    if (isNew && text.length === cepMask.length) void this.loadDataFromPostalCode(text);
  }

  private async loadDataFromPostalCode(text: string): Promise<void> {
    const outcome = await this.submit(LoadLocationAction({ postalCode: text.replace('-', '') }), {
      before: [WaitResponseAction({ isWaiting: true })],
    });
    if (outcome.kind === 'offline') {
      // The fields wait on this flag; a lost network would leave them disabled.
      this.dispatch(WaitResponseAction({ isWaiting: false }));
      await this.showOffline();
    } else if (outcome.kind === 'refused') {
      await this.showRefusal(outcome.message);
    }
  }

  /** Each change of the city field searches the city by name. */
  onCitySearch(text: string): void {
    this.dispatch(LoadingSearchCityAction({ loadingSearchCity: true }));
    this.dispatch(SearchCityAction({ cityName: text }));
  }

  /** The first rule the form breaks, or null when it may be saved. */
  validationMessage(): string | null {
    const cep = this.cep.text.trim();
    if (cep === '') return addressMessages.cepMissing;
    if (cep.length !== cepMask.length) return addressMessages.cepIncorrect;
    if (this.street.text.trim() === '') return addressMessages.street;
    if (this.district.text.trim() === '') return addressMessages.district;
    if (this.city.text.trim() === '') return addressMessages.city;
    return null;
  }

  /** "SALVAR": the city found by the search, else the city of the saved address. */
  async saveData(): Promise<void> {
    const message = this.validationMessage();
    if (message !== null) {
      showToastMessage(message);
      return;
    }
    const address = new Address({
      postalcode: this.cep.text.trim().replace('-', ''),
      publicPlace: this.street.text.trim(),
      number: this.number.text.trim(),
      complement: this.complement.text.trim(),
      neighborhood: this.district.text.trim(),
      city: this.state.searchCity ?? this.state.user?.address?.city ?? null,
    });
    const token = (await getTokenOrSignedOut()) ?? '';
    const outcome = await this.submit(UpdateAddressAction({ token, address }), {
      before: [WaitingAddressUpdateAction({ onWaiting: true })],
      progress: {
        text: 'Salvando endereço...',
        lowerWaitFlag: WaitingAddressUpdateAction({ onWaiting: false }),
      },
    });
    if (outcome.kind === 'done') {
      showToastMessage(addressMessages.updated);
      this.resetUpdatedAddress();
      this.dispatch(ResetErrorMessage());
      this.closePage();
      await this.reloadPersonalData();
    } else if (outcome.kind === 'refused') {
      this.dispatch(WaitingAddressUpdateAction({ onWaiting: false }));
      await this.showRefusal(outcome.message);
    } else {
      this.dispatch(WaitResponseAction({ isWaiting: false }));
      this.dispatch(WaitingAddressUpdateAction({ onWaiting: false }));
      await this.showOffline();
    }
  }

  resetUpdatedAddress(): void {
    this.dispatch(UpdatedAddressData({ updatedAddress: false }));
  }
}
