import {
  contactUsPageRoute,
  infoPageRoute,
  loginPageRoute,
  mainPageRoute,
  myAccountPageRoute,
  myCouponsPageRoute,
  myPointsPageRoute,
  myRafflesPageRoute,
  rafflesPageRoute,
  selectCityPageRoute,
} from '../constants/routes';
import { getTokenOrSignedOut } from '../constants/preferences';
import { settings } from '../constants/settings';
import { ImageTextItem } from '../model/image_text_item';
import type { User } from '../model/user';
import { storeReview } from '../platform/store_review';
import { LoadAppInformationAction, LogoutAction } from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';
import { navigation } from '../utils/navigation';
import { StoreViewModel } from './store_view_model';

type AccountRoute = '/myaccount' | '/myCouponsPage' | '/myPointsPage' | '/myRafflesPage';

export type InformativeEntry = { text: string; action: () => void };

/** The side menu's view of the store. */
export class DrawerViewModel extends StoreViewModel {
  /** The highlighted menu entry, shared by every drawer for as long as the app runs. */
  static selectedIndex = 1;

  static create(store: AppStore): DrawerViewModel {
    return new DrawerViewModel(store);
  }

  get user(): User | null {
    return this.state.user;
  }

  override watch(state: AppState): readonly unknown[] {
    return [state.user];
  }

  override start(): void {
    this.loadAppInformation();
  }

  /** Asks for the terms text, which the drawer's informative pages show. */
  loadAppInformation(): void {
    this.dispatch(LoadAppInformationAction({ pageName: 'terms' }));
  }

  /** The header: the account page for a signed-in user, the login page otherwise. */
  openHeader(): void {
    navigation.push(this.user !== null ? myAccountPageRoute : loginPageRoute);
  }

  get menuItems(): readonly ImageTextItem<void>[] {
    return [
      new ImageTextItem<void>({
        image: 'images/localizacao.png',
        text: 'Trocar Cidade',
        action: () => navigation.push(selectCityPageRoute),
      }),
      new ImageTextItem<void>({
        image: 'images/ic_play.png',
        text: 'Início',
        action: () => navigation.push(mainPageRoute),
      }),
      new ImageTextItem<void>({
        image: 'images/ic_profile.png',
        text: 'Minha conta',
        action: () => void this.navigateToRoute(myAccountPageRoute),
      }),
      new ImageTextItem<void>({
        image: 'images/ic_coupon.png',
        text: 'Meus cupons',
        action: () => void this.navigateToRoute(myCouponsPageRoute),
      }),
      new ImageTextItem<void>({
        image: 'images/ic_star.png',
        text: 'Meus pontos',
        action: () => void this.navigateToRoute(myPointsPageRoute),
      }),
      // The city's raffles, where one joins them, and the raffles one joined.
      new ImageTextItem<void>({
        image: 'images/ic_raffle.png',
        text: 'Sorteios',
        action: () => navigation.push(rafflesPageRoute),
      }),
      new ImageTextItem<void>({
        image: 'images/ic_raffle.png',
        text: 'Meus sorteios',
        action: () => void this.navigateToRoute(myRafflesPageRoute),
      }),
      new ImageTextItem<void>({
        image: 'images/login_icon.png',
        text: this.user !== null ? 'Sair' : 'Entrar',
        action: this.loginFunction(),
      }),
    ];
  }

  /** Runs a menu entry; the entries from "Início" to "Meus sorteios" become the highlighted one. */
  selectMenuItem(index: number): void {
    if (index >= 1 && index <= 6) DrawerViewModel.selectedIndex = index;
    this.menuItems[index]?.action?.();
  }

  get informativeEntries(): readonly InformativeEntry[] {
    return [
      { text: 'Como funciona?', action: () => navigation.push(infoPageRoute, 'how_it_works') },
      { text: 'Termos de uso', action: () => navigation.push(infoPageRoute, 'terms') },
      { text: 'Política de privacidade', action: () => navigation.push(infoPageRoute, 'policy') },
      { text: 'Fale conosco', action: () => navigation.push(contactUsPageRoute) },
    ];
  }

  /** Opens the store page where users rate the app. */
  rateApp(applicationId: string): Promise<void> {
    return storeReview.openRatingPage({ applicationId, appStoreId: settings.appStoreId });
  }

  /** Opens `route` for a signed-in user, the login page otherwise; the token goes along. */
  async navigateToRoute(route: AccountRoute): Promise<void> {
    // An unreadable secure storage must not swallow the tap: the page opens without a token.
    const token = await getTokenOrSignedOut();
    if (this.user === null) navigation.push(loginPageRoute);
    // Only the coupon and raffle lists take the token; the other account pages read it themselves.
    else if (route === myCouponsPageRoute || route === myRafflesPageRoute) {
      navigation.push(route, token ?? '');
    } else navigation.push(route);
  }

  /** The last entry's action: login when signed out, logout and the main page when signed in. */
  loginFunction(): () => void {
    if (this.user === null) return () => navigation.push(loginPageRoute);
    return () => {
      this.dispatch(LogoutAction());
      // Signed out: the main page alone, with no account page left beneath it.
      navigation.resetTo(mainPageRoute);
    };
  }
}
