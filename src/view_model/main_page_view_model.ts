import { getTokenOrSignedOut } from '../constants/preferences';
import { loginPageRoute } from '../constants/routes';
import { ImageTextItem } from '../model/image_text_item';
import type { User } from '../model/user';
import { devicePlatform } from '../platform/device_platform';
import { LoadPersonalDataAction } from '../store/actions';
import type { AppStore } from '../store/store';
import { DynamicLink } from '../utils/dynamic_link';
import { navigation } from '../utils/navigation';
import { PushNotifications, type PushOwner } from '../utils/push_notifications';
import { ReconnectGroup } from './refreshable_view_model';
import { StoreViewModel } from './store_view_model';

export const pointsTabIndex = 2;

/**
 * The tabs of the main page: once the connection is back, a retry of one that gets through loads
 * again every other that could not load without it.
 */
export const mainPageTabs = new ReconnectGroup();

/** What the page hands over for push notifications: its tab selection and its snack bar. */
export type MainPageHandles = PushOwner;

/** The main page's view of the store. */
export class MainPageViewModel extends StoreViewModel {
  readonly tabs: readonly ImageTextItem[] = [
    new ImageTextItem({ image: 'images/ic_play.png', text: 'INÍCIO' }),
    new ImageTextItem({ image: 'images/ic_guide.png', text: 'GUIA' }),
    new ImageTextItem({ image: 'images/ic_star.png', text: 'PONTOS' }),
    new ImageTextItem({ image: 'images/ic_event.png', text: 'EVENTOS' }),
  ];

  private readonly dynamicLink = new DynamicLink();
  private releasePush: (() => void) | null = null;

  constructor(
    store: AppStore,
    private readonly handles: MainPageHandles | null = null,
  ) {
    super(store);
  }

  static create(store: AppStore, handles?: MainPageHandles): MainPageViewModel {
    return new MainPageViewModel(store, handles ?? null);
  }

  get user(): User | null {
    return this.state.user;
  }

  /** Only Android's back button goes through the page; elsewhere back works as usual. */
  get handlesBackButton(): boolean {
    return devicePlatform.os === 'android';
  }

  /**
   * Whether the tab may be shown. The points tab needs the personal data: without it the login
   * page opens and the selection stays.
   */
  canSelectTab(index: number): boolean {
    if (index === pointsTabIndex && this.user === null) {
      navigation.push(loginPageRoute);
      return false;
    }
    return true;
  }

  /**
   * Once per creation of the page, however often the store changes: the personal data, the
   * push-notification handlers and the receiver of links that open the app.
   */
  override async start(): Promise<void> {
    if (this.handles !== null) {
      const notifications = PushNotifications.forMainPage();
      this.releasePush?.();
      this.releasePush = notifications.register(this.handles);
      void notifications.initPushNotifications();
    }
    this.dynamicLink.init();
    void this.dynamicLink.retrieveDynamicLink();
    await this.loadPersonalData();
  }

  override end(): void {
    // The main page beneath, if any, is on top again and gets the messages back.
    this.releasePush?.();
    this.releasePush = null;
    this.dynamicLink.dispose();
    super.end();
  }

  /** Loads the signed-in user's personal data unless it is there already. */
  async loadPersonalData(): Promise<void> {
    if (this.user !== null) return;
    const token = await getTokenOrSignedOut();
    if (token !== null && token !== '') this.dispatch(LoadPersonalDataAction({ token }));
  }
}
