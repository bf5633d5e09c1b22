import AsyncStorage from '@react-native-async-storage/async-storage';
import ExpoApplication from 'expo-application/build/ExpoApplication';
import { Accuracy } from 'expo-location';
import ExpoLocation from 'expo-location/build/ExpoLocation';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';
import ExpoWebBrowser from 'expo-web-browser/build/ExpoWebBrowser';
import { Linking, Platform, Share } from 'react-native';

import { appInfo } from '../app_info';
import { appSettings } from '../app_settings';
import { restoreDevices } from '../device_seam';
import { links } from '../links';
import { locationService } from '../location';
import { preferenceStore } from '../preferences';
import { secureStorage } from '../secure_storage';
import { share } from '../share';
import { storeReview } from '../store_review';
import { urlOpener } from '../url_opener';

// Each adapter runs as the app runs it, down to the libraries' mocked native modules: the tests
// answer at that boundary, once per phone system (the project runs this file on both).
const os = Platform.OS as 'ios' | 'android';

// The native modules' functions are mocks already, which a spy reuses: their calls are cleared
// between tests.
afterEach(() => {
  restoreDevices();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

function silenceWarnings(): jest.SpyInstance {
  return jest.spyOn(console, 'warn').mockImplementation(() => {});
}

describe('secure storage', () => {
  test('reads, writes and deletes through the keychain module', async () => {
    const read = jest.spyOn(ExpoSecureStore, 'getValueWithKeyAsync').mockResolvedValue('jwt');
    const write = jest.spyOn(ExpoSecureStore, 'setValueWithKeyAsync').mockResolvedValue(true);
    const remove = jest.spyOn(ExpoSecureStore, 'deleteValueWithKeyAsync').mockResolvedValue(true);

    await expect(secureStorage.getItem('userToken')).resolves.toBe('jwt');
    await secureStorage.setItem('userToken', 'other');
    await secureStorage.deleteItem('userToken');

    expect(read).toHaveBeenCalledWith('userToken', expect.anything());
    expect(write).toHaveBeenCalledWith('other', 'userToken', expect.anything());
    expect(remove).toHaveBeenCalledWith('userToken', expect.anything());
  });

  test.each([
    ['the keychain fails', 'userToken', () => Promise.reject(new Error('keychain locked'))],
    ['the key is not one the store takes', 'user token', () => Promise.resolve('never read')],
  ])('a read fails when %s', async (_case, key, answer) => {
    jest.spyOn(ExpoSecureStore, 'getValueWithKeyAsync').mockImplementation(answer);

    await expect(secureStorage.getItem(key)).rejects.toThrow();
  });
});

describe('preferences', () => {
  test('keep values in AsyncStorage as JSON', async () => {
    await preferenceStore.setStringList('recentSearches', ['pizza', 'café']);
    await preferenceStore.setBool('onboarded', true);

    await expect(AsyncStorage.getItem('recentSearches')).resolves.toBe('["pizza","café"]');
    await expect(preferenceStore.getBool('onboarded')).resolves.toBe(true);
    await preferenceStore.remove('onboarded');
    await expect(preferenceStore.getBool('onboarded')).resolves.toBeNull();
  });

  test('a stored text that is not JSON reads as null', async () => {
    await AsyncStorage.setItem('recentSearches', '{broken');

    await expect(preferenceStore.getStringList('recentSearches')).resolves.toBeNull();
  });
});

describe('location', () => {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

  test('the position once the permission is granted', async () => {
    jest.spyOn(ExpoLocation, 'requestForegroundPermissionsAsync').mockResolvedValue(granted);
    const locate = jest
      .spyOn(ExpoLocation, 'getCurrentPositionAsync')
      .mockResolvedValue({ coords: { latitude: -23.55, longitude: -46.63 }, timestamp: 0 });

    await expect(locationService.getCurrentPosition()).resolves.toEqual({
      latitude: -23.55,
      longitude: -46.63,
    });
    expect(locate).toHaveBeenCalledWith(expect.objectContaining({ accuracy: Accuracy.Highest }));
  });

  test('a refusal rejects without asking for the position', async () => {
    jest
      .spyOn(ExpoLocation, 'requestForegroundPermissionsAsync')
      .mockResolvedValue({ ...granted, status: 'denied', granted: false });
    const locate = jest.spyOn(ExpoLocation, 'getCurrentPositionAsync');

    await expect(locationService.getCurrentPosition()).rejects.toThrow('permission refused');
    expect(locate).not.toHaveBeenCalled();
  });

  // The municipality: Android's sub-administrative area, or iOS's locality when that is empty.
  test.each([
    ['the sub-administrative area', { subregion: 'Campinas', city: 'Barão Geraldo' }, 'Campinas'],
    ['the locality when it is missing', { subregion: null, city: 'Campinas' }, 'Campinas'],
  ])('an address names %s', async (_case, address, municipality) => {
    jest.spyOn(ExpoLocation, 'reverseGeocodeAsync').mockResolvedValue([address]);

    await expect(
      locationService.reverseGeocode({ latitude: -22.9, longitude: -47.06 }),
    ).resolves.toEqual([{ subAdministrativeArea: municipality }]);
  });
});

describe('opening addresses', () => {
  test('a web page opens in the in-app browser on iOS, in the browser app on Android', async () => {
    const inApp = jest.spyOn(ExpoWebBrowser, 'openBrowserAsync').mockResolvedValue({});
    const outside = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

    await expect(urlOpener.openWebPage('https://zuntora.com.br/termos')).resolves.toBe(true);

    const [used, unused] = os === 'ios' ? [inApp, outside] : [outside, inApp];
    expect(used.mock.calls[0]?.[0]).toBe('https://zuntora.com.br/termos');
    expect(unused).not.toHaveBeenCalled();
  });

  test.each(['openWebPage', 'openWithHandler'] as const)(
    '%s tells false when nothing opens the address',
    async (method) => {
      jest.spyOn(ExpoWebBrowser, 'openBrowserAsync').mockRejectedValue(new Error('no browser'));
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));

      await expect(urlOpener[method]('https://zuntora.com.br')).resolves.toBe(false);
    },
  );

  test('the rating page falls back to the web when no store app takes its address', async () => {
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no store app'))
      .mockResolvedValue(true);

    await storeReview.openRatingPage({ applicationId: 'br.zuntora', appStoreId: '123' });

    expect(open.mock.calls.map(([url]) => url)).toEqual(
      os === 'ios'
        ? [
            'itms-apps://itunes.apple.com/app/id123?action=write-review',
            'https://apps.apple.com/app/id123?action=write-review',
          ]
        : [
            'market://details?id=br.zuntora',
            'https://play.google.com/store/apps/details?id=br.zuntora&showAllReviews=true',
          ],
    );
  });
});

describe('links', () => {
  test('the link that started the app is handed out once', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('zuntora://cupom/8');

    await expect(links.takePendingLink()).resolves.toBe('zuntora://cupom/8');
    await expect(links.takePendingLink()).resolves.toBeNull();
  });

  test('a link arriving later wins over the one the app started with', async () => {
    const listen = jest.spyOn(Linking, 'addEventListener');
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('zuntora://cupom/8');
    await expect(links.takePendingLink()).resolves.toBe('zuntora://cupom/8');
    const [[event, listener]] = listen.mock.calls as unknown as [[string, (e: object) => void]];

    listener({ url: 'https://zuntora.com.br/promocao/12' });

    expect(event).toBe('url');
    await expect(links.takePendingLink()).resolves.toBe('https://zuntora.com.br/promocao/12');
  });

  test('no link: null', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);

    await expect(links.takePendingLink()).resolves.toBeNull();
  });
});

describe('share sheet', () => {
  const content = { message: 'Veja este cupom', url: 'https://zuntora.com.br/c/8', title: 'Cupom' };

  test('the link is its own field on iOS, inside the text on Android', async () => {
    const open = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });

    await expect(share.share(content)).resolves.toBe('shared');

    expect(open.mock.calls[0]?.[0]).toEqual(
      os === 'ios'
        ? content
        : { message: 'Veja este cupom\nhttps://zuntora.com.br/c/8', title: 'Cupom' },
    );
  });

  test.each([
    ['dismissed', () => Promise.resolve({ action: Share.dismissedAction })],
    ['failed', () => Promise.reject(new Error('no activity'))],
  ])('%s', async (outcome, answer) => {
    silenceWarnings();
    jest.spyOn(Share, 'share').mockImplementation(answer);

    await expect(share.share(content)).resolves.toBe(outcome);
  });
});

test('the application reads its version and id from the native module', async () => {
  await expect(appInfo.read()).resolves.toEqual({
    version: ExpoApplication.nativeApplicationVersion,
    applicationId: ExpoApplication.applicationId,
  });
});

describe('the notification settings', () => {
  test('Android opens the app’s notifications page, iOS the app’s settings', async () => {
    const intent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();

    await expect(appSettings.openNotificationSettings()).resolves.toBe(true);

    if (os === 'android') {
      expect(intent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
        {
          key: 'android.provider.extra.APP_PACKAGE',
          value: ExpoApplication.applicationId,
        },
      ]);
      expect(settings).not.toHaveBeenCalled();
    } else {
      expect(settings).toHaveBeenCalledTimes(1);
    }
  });

  test.each([
    ['the app’s settings open where the notifications page does not', true],
    ['no page opening tells false', false],
  ])('%s', async (_case, settingsOpen) => {
    silenceWarnings();
    jest.spyOn(Linking, 'sendIntent').mockRejectedValue(new Error('no such page'));
    jest
      .spyOn(Linking, 'openSettings')
      .mockImplementation(() =>
        settingsOpen ? Promise.resolve() : Promise.reject(new Error('no settings')),
      );

    await expect(appSettings.openNotificationSettings()).resolves.toBe(settingsOpen);
  });
});
