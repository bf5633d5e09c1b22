import { Share } from 'react-native';

import { share as nativeShare } from '..';
import { devicePlatform } from '../../device_platform';
import { FakeDevicePlatform } from '../../device_platform/fake';
import { installFake, restoreDevices } from '../../device_seam';
import { logger } from '../../logger';

const content = { message: 'Padaria Pão de Mel', url: 'https://zuntora.com.br/company?id=12' };

afterEach(() => {
  restoreDevices();
  jest.restoreAllMocks();
});

describe('native share sheet', () => {
  test.each([
    ['android', { message: `Padaria Pão de Mel\n${content.url}`, title: undefined }],
    ['ios', { message: 'Padaria Pão de Mel', url: content.url, title: undefined }],
  ] as const)('on %s hands the link over as the sheet takes it', async (os, sheet) => {
    installFake(devicePlatform, new FakeDevicePlatform(os));
    const open = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });

    await expect(nativeShare.share(content)).resolves.toBe('shared');

    expect(open.mock.calls).toEqual([[sheet, { dialogTitle: undefined }]]);
  });

  test.each([
    {
      name: 'closed by the user',
      sheet: async () => ({ action: Share.dismissedAction }),
      outcome: 'dismissed',
    },
    {
      name: 'failing to open',
      sheet: async () => {
        throw new Error('no activity');
      },
      outcome: 'failed',
    },
  ])('a sheet $name ends as "$outcome" and never rejects', async ({ sheet, outcome }) => {
    jest.spyOn(logger, 'warn').mockImplementation(() => {});
    jest.spyOn(Share, 'share').mockImplementation(sheet);

    await expect(nativeShare.share(content)).resolves.toBe(outcome);
  });
});
