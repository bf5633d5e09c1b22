import { Linking, Platform } from 'react-native';

import { platformStoreReview } from '..';

const ids = { applicationId: 'br.torvanetecnologia.zuntora', appStoreId: '1234567890' };
const originalOs = Platform.OS;

function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

/** React Native's test setup already stubs Linking; start each test from a clean record. */
function spyOnOpenUrl() {
  const openURL = jest.spyOn(Linking, 'openURL');
  openURL.mockReset();
  openURL.mockResolvedValue(true);
  return openURL;
}

afterEach(() => {
  onPlatform(originalOs);
  jest.restoreAllMocks();
});

describe('opening the rating page', () => {
  test.each([
    [
      'ios',
      'itms-apps://itunes.apple.com/app/id1234567890?action=write-review',
      'https://apps.apple.com/app/id1234567890?action=write-review',
    ],
    [
      'android',
      'market://details?id=br.torvanetecnologia.zuntora',
      'https://play.google.com/store/apps/details?id=br.torvanetecnologia.zuntora&showAllReviews=true',
    ],
  ] as const)(
    'on %s opens the store app, or its web page without one',
    async (os, storeApp, web) => {
      onPlatform(os);
      const openURL = spyOnOpenUrl();
      await platformStoreReview.openRatingPage(ids);
      expect(openURL.mock.calls).toEqual([[storeApp]]);

      openURL.mockClear();
      openURL.mockImplementation(async (url) => {
        if (url === storeApp) throw new Error('no store app');
        return true;
      });
      await platformStoreReview.openRatingPage(ids);
      expect(openURL.mock.calls).toEqual([[storeApp], [web]]);
    },
  );

  test('elsewhere does nothing', async () => {
    onPlatform('windows');
    const openURL = spyOnOpenUrl();
    await platformStoreReview.openRatingPage(ids);
    expect(openURL).not.toHaveBeenCalled();
  });
});
