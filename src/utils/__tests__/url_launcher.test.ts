/*
 * Checks which links launchUrl opens, and how, and what the user sees when a link is refused or
 * cannot be opened. Before each test, fakes for the toast and the URL opener are installed in the
 * platform seams, so the code under test reaches them through its usual imports. The tests then
 * call the real functions and read what the fakes recorded. The last group checks the default look
 * of showToastMessage through the same toast fake.
 */
import { settings } from '../../constants/settings';
import { installFake, restoreDevices } from '../../platform/device_seam';
import { toast as toastSeam } from '../../platform/toast';
import { FakeToast } from '../../platform/toast/fake';
import { urlOpener } from '../../platform/url_opener';
import { FakeUrlOpener } from '../../platform/url_opener/fake';
import { showToastMessage } from '../toast_message';
import { launchUrl } from '../url_launcher';

const cannotOpen = 'Não foi possível abrir este link';
/**
 * The look is compared in full, so a refusal must differ from the white toast that
 * showToastMessage gives by default.
 */
const refusalLook = { backgroundColor: 'rgba(0, 0, 0, 0.54)', textColor: '#FFFFFF', fontSize: 14 };

let toast: FakeToast;
let opener: FakeUrlOpener;

beforeEach(() => {
  // The fakes collect calls, and the tests compare whole lists, so each test needs new ones; a
  // shared fake would carry over earlier entries.
  toast = new FakeToast();
  opener = new FakeUrlOpener();
  installFake(toastSeam, toast);
  installFake(urlOpener, opener);
});

afterEach(restoreDevices);

describe('launchUrl', () => {
  const whatsApp = `${settings.whatsAppUrl}/send?1=pt_BR&phone=5511987654321`;

  // The third column doubles as the kind the fake opener records, except for 'refused'. In the
  // titles, %j prints the link as JSON, which keeps tabs, line breaks and the empty link visible.
  test.each<[string, string, 'webPage' | 'handler' | 'refused']>([
    ['a web page', 'https://www.example.com.br/cardapio', 'webPage'],
    ['a plain http page', 'http://example.com', 'webPage'],
    ['a web page in capitals', 'HTTPS://EXAMPLE.COM/', 'webPage'],
    ['the WhatsApp address of the settings', whatsApp, 'webPage'],
    ['a phone number as written', 'tel:(11) 3456-7890', 'handler'],
    ['an international phone number', 'tel:+5511987654321', 'handler'],
    ['a mail address', 'mailto:contato@example.com', 'handler'],
    ['a text message', 'sms:+5511987654321?body=Ol%C3%A1', 'handler'],
    ['the WhatsApp application', 'whatsapp://send?phone=5511987654321', 'handler'],
    ['a map position', 'geo:-23.2642,-47.2992?q=Rua%20Direita%2C%20100', 'handler'],
    ['Google Maps', 'comgooglemaps://?daddr=-23.2642,-47.2992', 'handler'],
    ['Apple Maps', 'maps://?daddr=-23.2642,-47.2992', 'handler'],
    ['Waze', 'waze://?ll=-23.2642,-47.2992&navigate=yes', 'handler'],
    ['a script', 'javascript:alert(document.cookie)', 'refused'],
    ['a script in capitals', 'JavaScript:alert(1)', 'refused'],
    ['a script behind spaces', '   javascript:alert(1)', 'refused'],
    ['a script split by a line break', 'java\nscript:alert(1)', 'refused'],
    ['a script split by a tab', 'java\tscript:alert(1)', 'refused'],
    ['inline data', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', 'refused'],
    ['a local file', 'file:///data/data/br.torvanetecnologia.zuntora/files/USER_TOKEN', 'refused'],
    ['an Android content address', 'content://com.android.contacts/contacts', 'refused'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['a blob', 'blob:https://example.com/4b1d7a2e-0c1f-4f1e-9d3a-2f7c5e8b6a10', 'refused'],
    ['an unknown scheme', 'ftp://example.com/file', 'refused'],
    ['a web address without a host', 'https://', 'refused'],
    ['a web address missing its slashes', 'https:example.com', 'refused'],
    ['no scheme at all', 'www.example.com', 'refused'],
    ['an empty link', '', 'refused'],
  ])('%s (%j): %s', async (_case, link, outcome) => {
    await launchUrl(link);
    if (outcome === 'refused') {
      expect(opener.opened).toEqual([]);
      expect(toast.shown).toEqual([{ message: cannotOpen, look: refusalLook }]);
    } else {
      expect(opener.opened).toEqual([{ kind: outcome, url: link }]);
      expect(toast.messages).toEqual([]);
    }
  });

  test('drops the spaces around a link', async () => {
    await launchUrl('  https://example.com \n');
    expect(opener.opened).toEqual([{ kind: 'webPage', url: 'https://example.com' }]);
  });

  test('a link no app on the device takes shows the toast', async () => {
    // Replaces the opener from beforeEach for this test; the listed link is the one this fake does
    // not open.
    installFake(urlOpener, new FakeUrlOpener(['tel:123']));
    await launchUrl('tel:123');
    expect(toast.messages).toEqual([cannotOpen]);
  });

  test('an opener that fails shows the toast instead of failing', async () => {
    installFake(urlOpener, {
      openWebPage: () => Promise.reject(new Error('no browser')),
      openWithHandler: () => Promise.reject(new Error('no handler')),
    });
    // launchUrl must catch the rejection itself, since callers get a promise that resolves with
    // nothing. Both opener methods are covered: https goes to openWebPage, mailto to
    // openWithHandler.
    await expect(launchUrl('https://example.com')).resolves.toBeUndefined();
    await expect(launchUrl('mailto:a@example.com')).resolves.toBeUndefined();
    // One toast per failed call, both gathered by the same fake.
    expect(toast.messages).toEqual([cannotOpen, cannotOpen]);
  });
});

describe('showToastMessage', () => {
  test('shows the message in white with dark grey text of size 14', () => {
    showToastMessage('Cupom gerado com sucesso');
    // Read straight after the call, so the toast must be shown synchronously.
    expect(toast.shown).toEqual([
      {
        message: 'Cupom gerado com sucesso',
        look: { backgroundColor: '#FFFFFF', textColor: '#616161', fontSize: 14 },
      },
    ]);
  });
});
