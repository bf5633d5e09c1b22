import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cityChosen, itu } from '../../../jest/fixtures';
import { routeStack, setUpHarness, typeInto } from '../../../jest/harness';
import type { RecordedRequest, ScriptedReply } from '../../../jest/scripted_server';
import type { AppAction } from '../../store/actions';
import { navigation } from '../../utils/navigation';
import { contactMessages } from '../../view_model/contact_us_page_view_model';

const app = setUpHarness();

const contactPath = '/webservice/pages/pages/contact_us';
const ituJson = { id: 7, name: 'Itu', state: { name: 'São Paulo', initials: 'SP' } };
const itatibaJson = { id: 8, name: 'Itatiba', state: { name: 'São Paulo', initials: 'SP' } };

/** The names of the cities that searches found, in the order their answers arrived. */
function foundCities(dispatched: readonly AppAction[]): (string | null)[] {
  return dispatched.flatMap((action) =>
    action.type === 'FoundSearchCityAction' ? [action.city?.name ?? null] : [],
  );
}

function success(data: object = {}) {
  return { status: 'success', data };
}

/** The city search finds Itu (for any name starting with "it"); the message gets `contact`. */
function serviceAnswers(contact: ScriptedReply = { json: success() }) {
  app.server.answer((request) => {
    if (request.url === contactPath) return contact;
    if (request.url.startsWith('/webservice/cities/?city=')) {
      const name = decodeURIComponent(request.url.split('=')[1] ?? '').toLowerCase();
      return { json: success(name.startsWith('it') ? { city: ituJson } : {}) };
    }
    return { json: success() };
  });
}

async function openContactPage() {
  const rendered = await app.renderApp({ initialState: cityChosen });
  act(() => navigation.push('/contactUsPage'));
  await app.settle();
  await screen.findByRole('button', { name: 'ENVIAR' });
  return rendered;
}

async function fill(
  fields: Partial<Record<'Nome' | 'E-mail' | 'Telefone' | 'Cidade' | 'Mensagem', string>>,
) {
  for (const [label, text] of Object.entries(fields)) {
    typeInto(label, text);
    await app.settle();
  }
}

async function send() {
  fireEvent.press(screen.getByRole('button', { name: 'ENVIAR' }));
  await app.settle();
}

function contactRequests(): Record<string, string>[] {
  return app.server.requests
    .filter((request: RecordedRequest) => request.url === contactPath)
    .map((request) => Object.fromEntries(new URLSearchParams(request.text)));
}

const complete = {
  Nome: 'Ana Souza',
  'E-mail': 'ana@zuntora.com.br',
  Telefone: '11987654321',
  Cidade: 'Itu',
  Mensagem: 'Quero anunciar a minha loja.',
};

describe('the rules, one at a time in order', () => {
  test.each([
    ['no name', { Nome: '   ' }, contactMessages.name],
    ['no e-mail', { 'E-mail': '  ' }, contactMessages.email],
    ['an e-mail that is not one', { 'E-mail': 'ana@zuntora' }, contactMessages.emailIncorrect],
    [
      'an e-mail with a trailing space',
      { 'E-mail': 'ana@zuntora.com.br ' },
      contactMessages.emailIncorrect,
    ],
    ['no phone', { Telefone: '' }, contactMessages.phone],
    ['a phone of ten digits', { Telefone: '1198765432' }, contactMessages.phoneIncorrect],
    ['a phone of eight digits', { Telefone: '11987654' }, contactMessages.phoneIncorrect],
    ['no city found', { Cidade: 'Atlântida' }, contactMessages.city],
    ['no message', { Mensagem: ' \n ' }, contactMessages.message],
    // The first broken rule is the one told.
    ['no name and no message', { Nome: '', Mensagem: '' }, contactMessages.name],
  ])('%s', async (_case, change, message) => {
    serviceAnswers();
    const { devices } = await openContactPage();

    await fill({ ...complete, ...change });
    await send();

    expect(devices.toast.messages).toEqual([message]);
    expect(contactRequests()).toEqual([]);
  });
});

test.each([
  ['eleven digits, "(11) 9 8765-4321"', '11987654321', '(11) 9 8765-4321', '11987654321'],
  ['nine digits, "(11) 9 8765-43"', '119876543', '(11) 9 8765-43', '119876543'],
])('a phone of %s passes and goes as digits', async (_case, typed, shown, sent) => {
  serviceAnswers();
  await openContactPage();

  await fill({ ...complete, Telefone: typed });
  expect(screen.getByLabelText('Telefone').props.value).toBe(shown);
  await send();

  expect(contactRequests().map((form) => form.phone)).toEqual([sent]);
});

describe('the city', () => {
  test('each keystroke searches it by name; the field then shows the city found', async () => {
    serviceAnswers();
    await openContactPage();

    await fill({ Cidade: ' it' });

    const searches = app.server.requests
      .filter((request) => request.url.startsWith('/webservice/cities/?city='))
      .map((request) => request.url);
    expect(searches).toEqual(['/webservice/cities/?city=it']);
    expect(screen.getByLabelText('Cidade').props.value).toBe('Itu');
  });

  // Given a search for "It" (Itu) and then one for "Ita" (Itatiba), answered in either order.
  test.each([
    ['the earlier search answers last', { it: 300, ita: 0 }, 'Itatiba', 'Itatiba'],
    ['the earlier search answers first', { it: 0, ita: 300 }, 'Itu', 'Ita'],
  ])(
    "%s: only the later one's city fills the field and is sent",
    async (_case, delays, firstFound, shownMeanwhile) => {
      app.server.answer((request) => {
        if (request.url === contactPath) return { json: success() };
        const name = decodeURIComponent(request.url.split('=')[1] ?? '');
        return name === 'It'
          ? { json: success({ city: ituJson }), delayMs: delays.it }
          : { json: success({ city: itatibaJson }), delayMs: delays.ita };
      });
      const { store, dispatched } = await openContactPage();
      await fill({ Nome: complete.Nome, 'E-mail': complete['E-mail'], Telefone: '11987654321' });

      typeInto('Cidade', 'It');
      typeInto('Cidade', 'Ita');
      await waitFor(() => expect(foundCities(dispatched)).toEqual([firstFound]));
      expect(screen.getByLabelText('Cidade').props.value).toBe(shownMeanwhile);
      await app.settle();

      expect(screen.getByLabelText('Cidade').props.value).toBe('Itatiba');
      expect(store.getState().searchCity?.name).toBe('Itatiba');
      await fill({ Mensagem: complete.Mensagem });
      await send();
      expect(contactRequests().map((form) => form.city)).toEqual(['Itatiba']);
    },
  );

  test('with text in the field but no city found, it asks for the city', async () => {
    serviceAnswers();
    const { devices } = await openContactPage();

    // Found first, then typed over with a name the service does not know.
    await fill({ ...complete, Cidade: 'Itu' });
    await fill({ Cidade: 'Atlântida' });
    await send();

    expect(screen.getByLabelText('Cidade').props.value).toBe('Atlântida');
    expect(devices.toast.messages).toEqual([contactMessages.city]);
    expect(contactRequests()).toEqual([]);
  });
});

describe('sending', () => {
  test('sends the found city and the texts, and tells the message went; the form stays', async () => {
    serviceAnswers();
    const { store } = await openContactPage();

    await fill(complete);
    await send();

    expect(contactRequests()).toEqual([
      {
        name: 'Ana Souza',
        email: 'ana@zuntora.com.br',
        phone: '11987654321',
        message: 'Quero anunciar a minha loja.',
        city: 'Itu',
        state: 'SP',
      },
    ]);
    expect(contactRequests()[0]).not.toHaveProperty('token');
    expect(screen.getByText('Mensagem enviada')).toBeOnTheScreen();
    expect(
      screen.getByText('Sua mensagem foi enviada, logo iremos lhe responder.'),
    ).toBeOnTheScreen();
    expect(routeStack()).toEqual(['/', '/contactUsPage', 'dialog/basic']);
    expect(store.getState().onContactUsDataSent).toBe(false);
    expect(store.getState().onWaitingResponse).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await app.settle();
    expect(routeStack()).toEqual(['/', '/contactUsPage']);
    expect(screen.getByLabelText('Nome').props.value).toBe('Ana Souza');
  });

  test('a refusal closes the progress dialog and shows the service\'s message under "Ops"', async () => {
    serviceAnswers({
      json: { status: 'error', errors: { validation: { phone: 'Informe um telefone válido.' } } },
    });
    const { store } = await openContactPage();

    await fill({ ...complete, Telefone: '119876543' });
    await send();

    expect(routeStack()).toEqual(['/', '/contactUsPage', 'dialog/basic']);
    expect(screen.getByText('Ops')).toBeOnTheScreen();
    expect(screen.getByText('Informe um telefone válido.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await app.settle();
    expect(routeStack()).toEqual(['/', '/contactUsPage']);
    expect(store.getState().errorMessage).toBeNull();
  });

  test('without a network: the progress dialog closes and "Verifique sua conexão de rede"', async () => {
    serviceAnswers({ drop: true });
    const { store } = await openContactPage();

    await fill(complete);
    await send();

    expect(routeStack()).toEqual(['/', '/contactUsPage', 'dialog/basic']);
    expect(screen.getByText('Verifique sua conexão de rede')).toBeOnTheScreen();
    expect(store.getState().hasInternetConnection).toBe(true);
    expect(store.getState().onWaitingResponse).toBe(false);
  });
});

test('a city found earlier (on the address page) shows in the field, so what is sent is seen', async () => {
  serviceAnswers();
  await app.renderApp({ initialState: cityChosen.copyWith({ searchCity: itu }) });
  act(() => navigation.push('/contactUsPage'));
  await app.settle();

  expect(await screen.findByLabelText('Cidade')).toHaveProp('value', 'Itu');
});
