import { copiedMessage, share as webShare } from '../index.web';
import { installFake, restoreDevices } from '../../device_seam';
import { logger } from '../../logger';
import { toast } from '../../toast';
import { FakeToast } from '../../toast/fake';

const content = { message: 'Padaria Pão de Mel', url: 'https://zuntora.com.br/company?id=12' };

afterEach(() => {
  restoreDevices();
  jest.restoreAllMocks();
});

describe('web share', () => {
  // The browser's navigator, as much of it as sharing reads.
  let browser: Record<string, unknown>;
  const global = globalThis as { navigator?: unknown };
  const savedNavigator = Object.getOwnPropertyDescriptor(global, 'navigator');
  let toasts: FakeToast;
  let copied: string[];

  beforeEach(() => {
    toasts = new FakeToast();
    installFake(toast, toasts);
    copied = [];
    browser = { clipboard: { writeText: async (text: string) => void copied.push(text) } };
    Object.defineProperty(global, 'navigator', { value: browser, configurable: true });
    jest.spyOn(logger, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    if (savedNavigator === undefined) delete global.navigator;
    else Object.defineProperty(global, 'navigator', savedNavigator);
  });

  test('uses the browser share sheet when there is one', async () => {
    const shared: unknown[] = [];
    browser.share = async (data: unknown) => void shared.push(data);

    await expect(webShare.share({ ...content, title: 'Empresa' })).resolves.toBe('shared');

    expect(shared).toEqual([{ title: 'Empresa', text: content.message, url: content.url }]);
    expect(copied).toEqual([]);
  });

  test('a sheet the user closes is not copied', async () => {
    browser.share = async () => {
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    };

    await expect(webShare.share(content)).resolves.toBe('dismissed');
    expect(copied).toEqual([]);
  });

  test.each([
    ['no share sheet', undefined],
    [
      'a refused share sheet',
      async () => {
        throw Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });
      },
    ],
  ])('with %s copies the text and link and says so', async (_case, sheet) => {
    browser.share = sheet;

    await expect(webShare.share(content)).resolves.toBe('copied');

    expect(copied).toEqual([`Padaria Pão de Mel\n${content.url}`]);
    expect(toasts.messages).toEqual([copiedMessage]);
  });

  // A share called from a tap must reach the browser within that tap's user activation.
  test.each([
    ['the share sheet', true],
    ['the clipboard', false],
  ])('%s is reached before anything is awaited', async (_case, hasSheet) => {
    const reached: string[] = [];
    browser.share = hasSheet ? async () => void reached.push('sheet') : undefined;
    browser.clipboard = { writeText: async () => void reached.push('clipboard') };

    const sharing = webShare.share(content);

    expect(reached).toEqual([hasSheet ? 'sheet' : 'clipboard']);
    await sharing;
  });

  test('without a clipboard either it fails quietly', async () => {
    browser.share = undefined;
    browser.clipboard = undefined;

    await expect(webShare.share(content)).resolves.toBe('failed');
    expect(toasts.messages).toEqual([]);
  });
});
