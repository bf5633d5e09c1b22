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
import { slugify } from '../utils/slug';
import { showToastMessage } from '../utils/toast_message';
import { type Busy, ProgressViewModel } from './progress_view_model';

export const addressMessages = {
  cepMissing: 'O campo CEP é obrigatório',
  cepIncorrect: 'O campo CEP está incorreto',
  street: 'O campo endereço é obrigatório',
  district: 'O campo bairro é obrigatório',
  city: 'O campo cidade é obrigatório',
  cepNotFound: 'CEP não encontrado',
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
  // The city that the postal code looked up on this visit names, until the search by that name
  // has found it; null once found, or when the user types a city instead.
  private lookedUpCityName: string | null = null;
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
   * so the user may still correct them), and a city found by name shows its state. The city
   * found for the postal code's own city fills the city field too, so that the city saved (the
   * one found) is the one the form shows, and a form that had no city can be saved.
   */
  updateFieldsData(): void {
    const { location, searchCity, onLoadingSearchCity } = this.state;
    if (location !== this.shownLocation) {
      this.shownLocation = location;
      if (location !== null) {
        this.district.setText(location.district ?? '');
        this.street.setText(location.address ?? '');
        this.lookedUpCityName = location.city;
      }
    }
    if (onLoadingSearchCity !== true && searchCity !== this.shownCity) {
      this.shownCity = searchCity;
      if (searchCity !== null && searchCity.id !== 0) {
        this.stateName.setText(searchCity.state?.name ?? '');
        if (this.isLookedUpCity(searchCity)) {
          this.lookedUpCityName = null;
          this.city.setText(searchCity.name ?? '');
        }
      }
    }
  }

  // Matched by name as the search matches it: a search the user typed, answering late, is not it.
  private isLookedUpCity(city: City): boolean {
    const name = this.lookedUpCityName;
    return name !== null && city.name !== null && slugify(city.name) === slugify(name);
  }

  /** Each change of the CEP field: a completed mask looks the code up, once per new code. */
  onPostalCodeSearch(text: string): void {
    const isNew = text !== this.lastCep;
    this.lastCep = text;
    if (isNew && text.length === cepMask.length) void this.loadDataFromPostalCode(text);
  }

  private async loadDataFromPostalCode(text: string): Promise<void> {
    this.lookedUpCityName = null;
    const outcome = await this.submit(LoadLocationAction({ postalCode: text.replace('-', '') }), {
      before: [WaitResponseAction({ isWaiting: true })],
    });
    if (outcome.kind === 'done') {
      // The service knows no such code: the fields keep their texts, and the user is told why.
      if (outcome.result.location === null) showToastMessage(addressMessages.cepNotFound);
    } else if (outcome.kind === 'offline') {
      // The fields wait on this flag; a lost network would leave them disabled.
      this.dispatch(WaitResponseAction({ isWaiting: false }));
      await this.showOffline();
    } else if (outcome.kind === 'refused') {
      await this.showRefusal(outcome.message);
    }
  }

  /** Each change of the city field searches the city by name (a typed city wins over the CEP's). */
  onCitySearch(text: string): void {
    this.lookedUpCityName = null;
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

  /**
   * "SALVAR": the city found by the search, else the city of the saved address; one save at a
   * time.
   */
  saveData(): Promise<void | Busy> {
    return this.runTransaction(async (submit) => {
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
      const outcome = await submit(UpdateAddressAction({ token, address }), {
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
    });
  }

  resetUpdatedAddress(): void {
    this.dispatch(UpdatedAddressData({ updatedAddress: false }));
  }
}
