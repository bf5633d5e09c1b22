import { Linking } from 'react-native';

import { storeReview } from '..';
import { FakeDevicePlatform } from '../../device_platform/fake';
import { devicePlatform } from '../../device_platform';
import type { DeviceOs } from '../../device_platform/types';
import { installFake, restoreDevices } from '../../device_seam';

const ids = { applicationId: 'br.torvanetecnologia.zuntora', appStoreId: '1234567890' };

function onPlatform(os: DeviceOs) {
  installFake(devicePlatform, new FakeDevicePlatform(os));
}

/** React Native's test setup already stubs Linking; start each test from a clean record. */
function spyOnOpenUrl() {
  const openURL = jest.spyOn(Linking, 'openURL');
  openURL.mockReset();
  openURL.mockResolvedValue(true);
  return openURL;
}

afterEach(() => {
  restoreDevices();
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
      await storeReview.openRatingPage(ids);
      expect(openURL.mock.calls).toEqual([[storeApp]]);

      openURL.mockClear();
      openURL.mockImplementation(async (url) => {
        if (url === storeApp) throw new Error('no store app');
        return true;
      });
      await storeReview.openRatingPage(ids);
      expect(openURL.mock.calls).toEqual([[storeApp], [web]]);
    },
  );

  test('elsewhere does nothing', async () => {
    onPlatform('other');
    const openURL = spyOnOpenUrl();
    await storeReview.openRatingPage(ids);
    expect(openURL).not.toHaveBeenCalled();
  });
});
