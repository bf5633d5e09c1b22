import { cityKey, getToken, preferences } from '../constants/preferences';
import type { City } from '../model/city';
import { locationService } from '../platform/location';
import { logger } from '../platform/logger';
import type { DevicePosition } from '../platform/location/types';
import {
  ChooseCityAction,
  LoadCitiesAction,
  ResetCitiesAction,
  UpdateCityAction,
} from '../store/actions';
import type { AppStore } from '../store/store';
import type { StatusView } from '../utils/status_view';
import { StoreViewModel } from './store_view_model';

/** The input end of the choice stream: city texts as `City.toString()` gives them. */
export type CityChoiceSink = { add(cityText: string): void };

const cityTextSeparator = ' - ';

export class SelectCityPageViewModel extends StoreViewModel {
  private readonly _chooseCity: CityChoiceSink;

  private constructor(store: AppStore) {
    super(store);
    // Choices are processed off the press: the page moves on at once while this runs.
    this._chooseCity = {
      add: (cityText) => {
        this._onChooseCity(cityText).catch((error: unknown) => {
          logger.warn('Could not store the city choice', error);
        });
      },
    };
  }

  static create(store: AppStore): SelectCityPageViewModel {
    return new SelectCityPageViewModel(store);
  }

  get availableCities(): readonly City[] | null {
    return this.state.availableCities;
  }

  get chosenCity(): City | null {
    return this.state.chosenCity;
  }

  override start(): void {
    this.loadCities();
  }

  get chooseCity(): CityChoiceSink {
    return this._chooseCity;
  }

  loadCities(): void {
    this.dispatch(LoadCitiesAction());
  }

  /** The spinner or the no-connection view in place of the form; null when the form can show. */
  selectWidgetToShow(): StatusView | null {
    const cities = this.availableCities;
    // The form needs a city to offer: an empty list waits like one not loaded yet.
    return this.statusOf(cities !== null && cities.length > 0 ? cities : null, () =>
      this.loadCities(),
    );
  }

  /** The device's position, asking for the permission when needed; rejects when refused. */
  getCurrentPosition(): Promise<DevicePosition> {
    return locationService.getCurrentPosition();
  }

  /** The city text of the served city in the municipality at the position, or null. */
  async findCityTextAt(position: DevicePosition): Promise<string | null> {
    const [address] = await locationService.reverseGeocode(position);
    const municipality = address?.subAdministrativeArea?.toUpperCase();
    if (!municipality) return null;
    const city = this.availableCities?.find((each) => each.name?.toUpperCase() === municipality);
    return city ? city.toString() : null;
  }

  private async _onChooseCity(cityText: string): Promise<void> {
    // State names never hold the separator; a city name might.
    const at = cityText.lastIndexOf(cityTextSeparator);
    if (at < 0) return;
    const cityName = cityText.slice(0, at);
    const stateName = cityText.slice(at + cityTextSeparator.length);
    const city = this.availableCities?.find(
      (each) =>
        each.name?.toUpperCase() === cityName && each.state?.name?.toUpperCase() === stateName,
    );
    // A city without an identifier could neither be loaded nor be read back at the next start.
    if (!city || city.id === null) return;

    this.dispatch(ChooseCityAction({ city }));
    this.dispatch(ResetCitiesAction());
    await preferences.setStringList(cityKey, city.toList());
    await this.saveData(city.id);
  }

  /** Records the city on the user's account when a user is logged in. */
  async saveData(cityId: number): Promise<void> {
    const token = await getToken();
    if (token !== null && token !== '') {
      this.dispatch(UpdateCityAction({ token, city: cityId }));
    }
  }
}
