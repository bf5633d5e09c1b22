import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cityChosen } from '../../../jest/fixtures';
import { setUpHarness } from '../../../jest/harness';
import type { ScriptedReply } from '../../../jest/scripted_server';
import { LoadAppInformationAction } from '../../store/actions';
import { navigation } from '../../utils/navigation';
import { loadFailedText } from '../../widgets/no_internet_connection';

const app = setUpHarness();

type PageJson = { title: string; text: string };

const policy: PageJson = {
  title: 'Política de privacidade',
  text: '<p>Não vendemos os seus dados.</p>',
};
const terms: PageJson = {
  title: 'Termos de uso',
  text: '<p>Ao usar o aplicativo você concorda.</p>',
};

/** Each page name gets its reply; the drawer's and other loads get an empty answer. */
function serviceAnswers(pages: Record<string, ScriptedReply>) {
  app.server.answer((request) => {
    const name = /^\/webservice\/pages\/(\w+)$/.exec(request.url)?.[1];
    return (
      (name !== undefined ? pages[name] : undefined) ?? { json: { status: 'success', data: {} } }
    );
  });
}

function page(json: PageJson, delayMs?: number): ScriptedReply {
  return { json: { status: 'success', data: { page: json } }, ...(delayMs ? { delayMs } : {}) };
}

function pageRequests(): string[] {
  return app.server.requests
    .map((request) => request.url)
    .filter((url) => url.startsWith('/webservice/pages/'));
}

async function open(name: string) {
  act(() => navigation.push('/infoPage', name));
  await app.settle();
}

async function close() {
  act(() => navigation.pop());
  await app.settle();
}

test('asks for the page of its name and shows its title in capitals and its text', async () => {
  serviceAnswers({ policy: page(policy) });
  await app.renderApp({ initialState: cityChosen });

  await open('policy');

  expect(pageRequests()).toEqual(['/webservice/pages/policy']);
  expect(screen.getByRole('heading', { name: 'POLÍTICA DE PRIVACIDADE' })).toBeOnTheScreen();
  expect(await screen.findByText('Não vendemos os seus dados.')).toBeOnTheScreen();
});

test('closed, its text goes: the next page shows its spinner, never the previous text', async () => {
  serviceAnswers({ policy: page(policy), terms: page(terms, 300) });
  const { store } = await app.renderApp({ initialState: cityChosen });
  await open('policy');
  await screen.findByText('Não vendemos os seus dados.');

  await close();
  expect(store.getState().pageInfo).toBeNull();

  act(() => navigation.push('/infoPage', 'terms'));
  expect(await screen.findByLabelText('Carregando')).toBeOnTheScreen();
  expect(screen.queryByText('Não vendemos os seus dados.')).toBeNull();
  expect(screen.queryByText('POLÍTICA DE PRIVACIDADE')).toBeNull();

  await app.settle();
  expect(await screen.findByText('Ao usar o aplicativo você concorda.')).toBeOnTheScreen();
});

test('another page loaded into the shared slot (the drawer asks for the terms) never shows here', async () => {
  serviceAnswers({ policy: page(policy), terms: page(terms) });
  const { store } = await app.renderApp({ initialState: cityChosen });
  await open('policy');
  await screen.findByText('Não vendemos os seus dados.');

  act(() => void store.dispatch(LoadAppInformationAction({ pageName: 'terms' })));
  await app.settle();

  expect(store.getState().pageInfo?.title).toBe('Termos de uso');
  expect(screen.getByText('Não vendemos os seus dados.')).toBeOnTheScreen();
  expect(screen.queryByText('Ao usar o aplicativo você concorda.')).toBeNull();
});

test('the text is start-aligned whatever alignment it asks for, and its links do nothing', async () => {
  serviceAnswers({
    terms: page({
      title: 'Termos de uso',
      text:
        '<p style="text-align: center">Texto centralizado</p>' +
        '<figure><figcaption>Legenda</figcaption></figure>' +
        '<p>Veja <a href="https://zuntora.com.br/termos">o site</a>.</p>',
    }),
  });
  const { devices } = await app.renderApp({ initialState: cityChosen });

  await open('terms');

  for (const text of ['Texto centralizado', 'Legenda']) {
    const style = StyleSheet.flatten((await screen.findByText(text)).props.style);
    expect(style).toMatchObject({ textAlign: 'left', color: '#616161', fontSize: 16 });
  }
  expect(screen.queryByRole('link')).toBeNull();
  fireEvent.press(screen.getByText('o site'));
  await app.settle();
  expect(devices.urlOpener.opened).toEqual([]);
});

test.each([
  [
    'refused by the service',
    { json: { status: 'error', errors: { description: 'Página não encontrada.' } } },
    loadFailedText,
  ],
  [
    'without a network',
    { drop: true } as const,
    'Verifique sua conexão com a internet e tente novamente!',
  ],
])('%s, it says so with a retry that asks again', async (_case, reply, text) => {
  serviceAnswers({ terms: reply });
  await app.renderApp({ initialState: cityChosen });

  await open('terms');
  expect(screen.getByText(new RegExp(text.replace(/[.!]/g, '\\$&')))).toBeOnTheScreen();

  serviceAnswers({ terms: page(terms) });
  fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
  await app.settle();

  expect(pageRequests()).toEqual(['/webservice/pages/terms']);
  expect(await screen.findByText('Ao usar o aplicativo você concorda.')).toBeOnTheScreen();
});
