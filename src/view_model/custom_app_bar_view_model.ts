import { categoryCompaniesPageRoute, selectCityPageRoute } from '../constants/routes';
import type { City } from '../model/city';
import { ResetDataAction } from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';
import { navigation } from '../utils/navigation';
import { StoreViewModel } from './store_view_model';

/** The app bar's view of the store. */
export class CustomAppBarViewModel extends StoreViewModel {
  static create(store: AppStore): CustomAppBarViewModel {
    return new CustomAppBarViewModel(store);
  }

  get selectedCity(): City | null {
    return this.state.chosenCity;
  }

  /** The city band's text: "NAME - UF". */
  get cityText(): string {
    const city = this.selectedCity;
    const parts = [city?.name, city?.state?.initials].filter((part) => part != null && part !== '');
    return parts.join(' - ').toUpperCase();
  }

  override watch(state: AppState): readonly unknown[] {
    return [state.chosenCity];
  }

  /** The city is about to change: the content of the old one is forgotten. */
  onChangeCity(): void {
    this.dispatch(ResetDataAction());
  }

  /** The city band: forget the content, then open the city selection. */
  changeCity(): void {
    this.onChangeCity();
    navigation.push(selectCityPageRoute);
  }

  /** Opens the company search for a text; a blank text does nothing. */
  search(text: string): void {
    if (text.trim() === '') return;
    navigation.push(categoryCompaniesPageRoute, text);
  }
}
