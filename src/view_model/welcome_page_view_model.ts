import { preferences, welcomeKey } from '../constants/preferences';
import { selectCityPageRoute } from '../constants/routes';
import { logger } from '../platform/logger';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';
import { navigation } from '../utils/navigation';
import { StoreViewModel } from './store_view_model';

export class WelcomePageViewModel extends StoreViewModel {
  static create(store: AppStore): WelcomePageViewModel {
    return new WelcomePageViewModel(store);
  }

  // The introduction shows nothing of the store.
  override watch(_state: AppState): readonly unknown[] {
    return [];
  }

  /** Remembers that the introduction was seen, so the next start goes to the city selection. */
  async onAccessWelcomePage(): Promise<void> {
    await preferences.setBool(welcomeKey, true);
  }

  /** Leaves the introduction for the city selection. */
  skipInstructions(): void {
    // The flag only matters at the next start, so the page moves on without waiting for it.
    this.onAccessWelcomePage().catch((error: unknown) => {
      logger.warn('Could not store the welcome flag', error);
    });
    navigation.replace(selectCityPageRoute);
  }
}
