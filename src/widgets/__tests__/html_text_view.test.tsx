/*
 * Renders HTML and checks its text style, the removal of scripts and the handling of pressed
 * links. The URL opener and the toast are replaced by fakes before each test and restored
 * afterwards, so a press leaves its trace in the fakes' lists and opens nothing on the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFake, restoreDevices } from '../../platform/device_seam';
import { toast } from '../../platform/toast';
import { FakeToast } from '../../platform/toast/fake';
import { urlOpener } from '../../platform/url_opener';
import { FakeUrlOpener } from '../../platform/url_opener/fake';
import { cannotOpenLinkMessage } from '../../utils/url_launcher';
import { HtmlTextView } from '../html_text_view';

let opener: FakeUrlOpener;
let toasts: FakeToast;

beforeEach(() => {
  opener = new FakeUrlOpener();
  toasts = new FakeToast();
  installFake(urlOpener, opener);
  installFake(toast, toasts);
});

afterEach(restoreDevices);

test('draws the markup as grey start-aligned body text, and never its scripts', () => {
  render(<HtmlTextView html="<p>Pães <b>frescos</b> todo dia.</p><script>steal()</script>" />);

  // The text inspected sits inside the `<b>`, so the match shows that the body style reaches
  // nested tags and that bold is added to it.
  expect(StyleSheet.flatten(screen.getByText('frescos').props.style)).toMatchObject({
    color: '#999999',
    fontFamily: 'Lato-Regular',
    fontSize: 16,
    textAlign: 'left',
    fontWeight: 'bold',
  });
  expect(screen.getByText(/todo dia/)).toBeOnTheScreen();
  expect(screen.queryByText(/steal/)).toBeNull();
});

// Each link must have one of two outcomes: the https address is opened with no toast, while the
// `javascript:` one opens nothing and shows the message.
test.each([
  {
    href: 'https://padaria.com.br/cardapio',
    opened: ['https://padaria.com.br/cardapio'],
    toasts: [],
  },
  { href: 'javascript:alert(1)', opened: [], toasts: [cannotOpenLinkMessage] },
])(
  'a link to $href goes through the app’s link checks',
  async ({ href, opened, toasts: shown }) => {
    render(<HtmlTextView html={`<p>Veja o <a href="${href}">cardápio</a></p>`} />);

    // The async `act` also waits for promise work started by the press, so the fakes are read
    // after it has run.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'cardápio' })));

    expect(opener.opened.map((entry) => entry.url)).toEqual(opened);
    expect(toasts.messages).toEqual(shown);
  },
);
