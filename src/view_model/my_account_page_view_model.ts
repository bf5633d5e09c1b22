import type { AssetPath } from '../assets/asset_paths';
import { accessDataPageRoute, addressPageRoute, personalDataPageRoute } from '../constants/routes';
import { appSettings } from '../platform/app_settings';
import { showBasicDialog } from '../utils/dialogs';
import { navigation } from '../utils/navigation';
import { StoreViewModel } from './store_view_model';

export type MyAccountMenuEntry = {
  readonly icon: AssetPath;
  readonly label: string;
  readonly open: () => void;
};

export const notificationsLabel = 'Notificações';
/** The browser keeps a site's notification permission in its own settings. */
export const webNotificationsMessage =
  'No navegador, as notificações do Zuntora são permitidas ou bloqueadas nas configurações do próprio navegador, em "Configurações do site".';

/** The account menu: where each entry leads. */
export class MyAccountPageViewModel extends StoreViewModel {
  override watch(): readonly unknown[] {
    return [];
  }

  readonly accountEntries: readonly MyAccountMenuEntry[] = [
    {
      icon: 'images/ic_account_card_details_grey600_24dp.png',
      label: 'Dados pessoais',
      open: () => navigation.push(personalDataPageRoute),
    },
    {
      icon: 'images/ic_lock_grey600_24dp.png',
      label: 'Dados de acesso',
      open: () => navigation.push(accessDataPageRoute),
    },
    {
      icon: 'images/ic_map_marker_grey600_24dp.png',
      label: 'Endereço',
      open: () => navigation.push(addressPageRoute),
    },
    {
      icon: 'images/delete.png',
      label: 'Excluir conta',
      open: () => void navigation.openDialog('dialog/revoke', undefined),
    },
  ];

  readonly settingsEntries: readonly MyAccountMenuEntry[] = [
    {
      icon: 'images/ic_bell_grey600_24dp.png',
      label: notificationsLabel,
      open: () => void this.openNotificationSettings(),
    },
  ];

  /** The device's notification settings of this app; in a browser, where to find them. */
  async openNotificationSettings(): Promise<void> {
    if (appSettings.hasNotificationSettings) await appSettings.openNotificationSettings();
    else await showBasicDialog(notificationsLabel, webNotificationsMessage);
  }
}
