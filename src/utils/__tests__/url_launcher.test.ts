import { settings } from '../../constants/settings';
import { FakeToast } from '../../platform/toast/fake';
import { setToastForTests } from '../../platform/toast/port';
import { FakeUrlOpener } from '../../platform/url_opener/fake';
import { setUrlOpenerForTests } from '../../platform/url_opener/port';
import { showToastMessage } from '../toast_message';
import { launchUrl } from '../url_launcher';

const cannotOpen = 'Não foi possível abrir este link';
const refusalLook = { backgroundColor: 'rgba(0, 0, 0, 0.54)', textColor: '#FFFFFF', fontSize: 14 };

let toast: FakeToast;
let opener: FakeUrlOpener;

beforeEach(() => {
  toast = new FakeToast();
  opener = new FakeUrlOpener();
  setToastForTests(toast);
  setUrlOpenerForTests(opener);
});

afterEach(() => {
  setToastForTests(null);
  setUrlOpenerForTests(null);
});

describe('launchUrl', () => {
  const whatsApp = `${settings.whatsAppUrl}/send?1=pt_BR&phone=5511987654321`;

  test.each([
    ['https://www.example.com.br/cardapio', 'webPage'],
    ['http://example.com', 'webPage'],
    ['HTTPS://EXAMPLE.COM/', 'webPage'],
    [whatsApp, 'webPage'],
    ['tel:(11) 3456-7890', 'handler'],
    ['tel:+5511987654321', 'handler'],
    ['mailto:contato@example.com', 'handler'],
  ])('opens %j as a %s', async (link, kind) => {
    await launchUrl(link);
    expect(opener.opened).toEqual([{ kind, url: link }]);
    expect(toast.messages).toEqual([]);
  });

  test('drops the spaces around a link', async () => {
    await launchUrl('  https://example.com \n');
    expect(opener.opened).toEqual([{ kind: 'webPage', url: 'https://example.com' }]);
  });

  test.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['a script behind spaces', '   javascript:alert(1)'],
    ['a script split by a line break', 'java\nscript:alert(1)'],
    ['a script split by a tab', 'java\tscript:alert(1)'],
    ['inline data', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['a local file', 'file:///data/data/br.torvanetecnologia.zuntora/files/USER_TOKEN'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['an unknown scheme', 'ftp://example.com/file'],
    ['a web address without a host', 'https://'],
    ['a web address missing its slashes', 'https:example.com'],
    ['no scheme at all', 'www.example.com'],
    ['an empty link', ''],
  ])('refuses %s with the toast and opens nothing', async (_case, link) => {
    await launchUrl(link);
    expect(opener.opened).toEqual([]);
    expect(toast.shown).toEqual([{ message: cannotOpen, look: refusalLook }]);
  });

  test('a link no app on the device takes shows the toast', async () => {
    setUrlOpenerForTests(new FakeUrlOpener(['tel:123']));
    await launchUrl('tel:123');
    expect(toast.messages).toEqual([cannotOpen]);
  });

  test('an opener that fails shows the toast instead of failing', async () => {
    setUrlOpenerForTests({
      openWebPage: () => Promise.reject(new Error('no browser')),
      openWithHandler: () => Promise.reject(new Error('no handler')),
    });
    await expect(launchUrl('https://example.com')).resolves.toBeUndefined();
    await expect(launchUrl('mailto:a@example.com')).resolves.toBeUndefined();
    expect(toast.messages).toEqual([cannotOpen, cannotOpen]);
  });
});

describe('showToastMessage', () => {
  test('shows the message in white with dark grey text of size 14', () => {
    showToastMessage('Cupom gerado com sucesso');
    expect(toast.shown).toEqual([
      {
        message: 'Cupom gerado com sucesso',
        look: { backgroundColor: '#FFFFFF', textColor: '#616161', fontSize: 14 },
      },
    ]);
  });
});
