import { preferences, welcomeKey } from '../constants/preferences';

export class WelcomePageViewModel {
  /** Remembers that the introduction was seen, so the next start goes to the city selection. */
  async onAccessWelcomePage(): Promise<void> {
    await preferences.setBool(welcomeKey, true);
  }
}
