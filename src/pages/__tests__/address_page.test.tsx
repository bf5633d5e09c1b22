import { act, fireEvent, screen } from '@testing-library/react-native';

import { cityChosen } from '../../../jest/fixtures';
import { routeStack, setUpHarness, typeInto } from '../../../jest/harness';
import type { RecordedRequest, ScriptedReply } from '../../../jest/scripted_server';
import { Address } from '../../model/address';
import { City } from '../../model/city';
import { Location } from '../../model/location';
import { State } from '../../model/state';
import { User } from '../../model/user';
import { AppState } from '../../store/app_state';
import { navigation } from '../../utils/navigation';
import { addressMessages } from '../../view_model/address_page_view_model';

const app = setUpHarness();

const token = { USER_TOKEN: 'token-7' };
const saoPaulo = new State({ id: 1, name: 'São Paulo', initials: 'SP' });
const itu = new City({ id: 7, name: 'Itu', state: saoPaulo });
const savedAddress = new Address({
  postalcode: '13300-000',
  publicPlace: 'Rua Floriano Peixoto',
  number: '12',
  complement: '',
  neighborhood: 'Centro',
  city: itu,
});
const signedIn = cityChosen.copyWith({
  user: new User({ id: 5, name: 'Ana', address: savedAddress }),
});

const campinas = { id: 1, name: 'Campinas', state: { id: 1, name: 'São Paulo', initials: 'SP' } };
const sorocaba = { id: 2, name: 'Sorocaba', state: { id: 1, name: 'São Paulo', initials: 'SP' } };

type Service = {
  /** Postal-code answers by the 8 digits; others answer {"erro": true}. */
  codes: Record<string, { localidade: string; bairro: string; logradouro: string; uf: string }>;
  /** Cities by name; others answer without a city. */
  cities: Record<string, unknown>;
  lookupReply?: Partial<ScriptedReply>;
  save?: ScriptedReply;
};

let service: Service;

beforeEach(() => {
  service = {
    codes: {
      '13010100': {
        localidade: 'Campinas',
        bairro: 'Centro',
        logradouro: 'Rua Barão de Jaguara',
        uf: 'SP',
      },
      '13201100': {
        localidade: 'Jundiaí',
        bairro: 'Centro',
        logradouro: 'Rua do Rosário',
        uf: 'SP',
      },
    },
    cities: { Campinas: campinas, Sorocaba: sorocaba },
  };
  app.server.answer((request) => {
    const code = /^\/viacep\/ws\/(\d+)\/json$/.exec(request.url);
    if (code !== null) {
      return { json: service.codes[code[1]!] ?? { erro: true }, ...service.lookupReply };
    }
    const city = /^\/webservice\/cities\/\?city=(.*)$/.exec(request.url);
    if (city !== null) {
      const found = service.cities[decodeURIComponent(city[1]!)];
      return { json: { status: 'success', data: found ? { city: found } : {} } };
    }
    if (request.url === '/webservice/account/address') {
      return service.save ?? { json: { status: 'success', data: {} } };
    }
    return { json: { status: 'success', data: {} } };
  });
});

async function openAddress(state: AppState = signedIn) {
  const rendered = await app.renderApp({ initialState: state, secureEntries: token });
  act(() => navigation.push('/myaccount'));
  await app.settle();
  act(() => navigation.push('/addressPage'));
  await app.settle();
  await screen.findByText('ENDEREÇO');
  return rendered;
}

function field(label: string) {
  return screen.getByLabelText(label);
}

async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'SALVAR' }));
  await app.settle();
  // A saved address reloads the personal data once its own request is done.
  await app.settle();
}

function requestsTo(pattern: RegExp): RecordedRequest[] {
  return app.server.requests.filter((request) => pattern.test(request.url));
}

const lookups = () => requestsTo(/^\/viacep\//);
const saves = () => requestsTo(/^\/webservice\/account\/address$/);
const formOf = (request: RecordedRequest | undefined) =>
  Object.fromEntries(new URLSearchParams(request?.text));

const dependentFields = ['Endereço', 'Número', 'Complemento', 'Bairro', 'Cidade'];

describe('the address page', () => {
  test('shows the saved address; the state can never be typed into', async () => {
    await openAddress();
    expect(field('CEP').props.value).toBe('13300-000');
    expect(field('Endereço').props.value).toBe('Rua Floriano Peixoto');
    expect(field('Número').props.value).toBe('12');
    expect(field('Bairro').props.value).toBe('Centro');
    expect(field('Cidade').props.value).toBe('Itu');
    expect(field('Estado').props.value).toBe('São Paulo');
    expect(field('Estado').props.editable).toBe(false);
  });

  test.each([
    ['an empty CEP', { CEP: '' }, addressMessages.cepMissing],
    ['a CEP of seven digits', { CEP: '1301010' }, addressMessages.cepIncorrect],
    ['a street of spaces', { Endereço: '   ' }, addressMessages.street],
    ['an empty district', { Bairro: '' }, addressMessages.district],
    ['an empty city', { Cidade: ' ' }, addressMessages.city],
  ])('%s: %s', async (_case, typed: Record<string, string>, message: string) => {
    const { devices } = await openAddress();
    for (const [label, text] of Object.entries(typed)) typeInto(label, text);
    await app.settle();
    await save();
    expect(devices.toast.messages).toEqual([message]);
    expect(saves()).toHaveLength(0);
  });

  test('the eighth digit looks the code up once, with the fields disabled until it answers', async () => {
    service.lookupReply = { delayMs: 150 };
    await openAddress();
    typeInto('CEP', '1301010');
    typeInto('CEP', '13010100');
    for (const label of dependentFields) expect(field(label).props.editable).toBe(false);
    expect(field('CEP').props.editable).not.toBe(false);
    // A digit past the mask changes nothing and looks nothing up.
    typeInto('CEP', '13010-1009');
    await app.settle();
    await app.settle();

    expect(lookups().map((request) => request.url)).toEqual(['/viacep/ws/13010100/json']);
    for (const label of dependentFields) expect(field(label).props.editable).not.toBe(false);
    expect(field('Endereço').props.value).toBe('Rua Barão de Jaguara');
    expect(field('Bairro').props.value).toBe('Centro');
    // The code's city, found by name, replaces the saved one: the form shows what is saved.
    expect(field('Cidade').props.value).toBe('Campinas');
    expect(field('Estado').props.value).toBe('São Paulo');

    // Deleting a digit and typing it again looks it up again.
    typeInto('CEP', '13010-10');
    typeInto('CEP', '13010-100');
    await app.settle();
    await app.settle();
    expect(lookups()).toHaveLength(2);
  });

  test('a looked-up street may still be corrected: later changes do not overwrite it', async () => {
    await openAddress();
    typeInto('CEP', '13010100');
    await app.settle();
    await app.settle();
    typeInto('Endereço', 'Rua Barão de Jaguara, fundos');
    typeInto('Cidade', 'Campinas');
    await app.settle();
    expect(field('Endereço').props.value).toBe('Rua Barão de Jaguara, fundos');
  });

  test('without a saved address, the code fills street, district, city and state; it saves', async () => {
    const { devices } = await openAddress(
      cityChosen.copyWith({ user: new User({ id: 5, name: 'Ana' }) }),
    );
    expect(field('Cidade').props.value).toBe('');
    typeInto('CEP', '13010100');
    await app.settle();
    await app.settle();

    expect(field('Endereço').props.value).toBe('Rua Barão de Jaguara');
    expect(field('Bairro').props.value).toBe('Centro');
    expect(field('Cidade').props.value).toBe('Campinas');
    expect(field('Estado').props.value).toBe('São Paulo');
    await save();
    expect(devices.toast.messages).toEqual([addressMessages.updated]);
    expect(formOf(saves()[0])).toMatchObject({ postalcode: '13010100', city: '1' });
  });

  test("a code whose city the service does not list keeps the current address's city", async () => {
    await openAddress();
    typeInto('CEP', '13201100');
    await app.settle();
    await app.settle();
    expect(requestsTo(/\/cities\//).map((request) => request.url)).toEqual([
      '/webservice/cities/?city=Jundia%C3%AD',
    ]);
    expect(field('Cidade').props.value).toBe('Itu');
    await save();
    expect(formOf(saves()[0])).toEqual({
      public_place: 'Rua do Rosário',
      neighborhood: 'Centro',
      postalcode: '13201100',
      city: '7',
      number: '12',
    });
  });

  test('an unknown code says "CEP não encontrado" and leaves the fields as they were', async () => {
    const { devices } = await openAddress();
    typeInto('CEP', '99999999');
    await app.settle();
    expect(lookups()).toHaveLength(1);
    expect(devices.toast.messages).toEqual(['CEP não encontrado']);
    expect(field('Endereço').props.value).toBe('Rua Floriano Peixoto');
    expect(field('Bairro').props.value).toBe('Centro');
    expect(field('Cidade').props.value).toBe('Itu');
    for (const label of dependentFields) expect(field(label).props.editable).not.toBe(false);
  });

  test('each keystroke in the city searches it; the city found is saved, and the page closes', async () => {
    const { devices, store, dispatched } = await openAddress();
    typeInto('Cidade', 'S');
    typeInto('Cidade', 'Sorocaba');
    await app.settle();
    expect(requestsTo(/\/cities\//).map((request) => request.url)).toEqual([
      '/webservice/cities/?city=S',
      '/webservice/cities/?city=Sorocaba',
    ]);
    expect(field('Estado').props.value).toBe('São Paulo');
    typeInto('Complemento', ' apto 3 ');
    await save();

    const [request] = saves();
    expect(request?.method).toBe('PUT');
    expect(request?.headers['x-jwt']).toBe('token-7');
    expect(formOf(request)).toEqual({
      public_place: 'Rua Floriano Peixoto',
      neighborhood: 'Centro',
      postalcode: '13300000',
      city: '2',
      complement: 'apto 3',
      number: '12',
    });
    expect(devices.toast.messages).toEqual([addressMessages.updated]);
    expect(routeStack().at(-1)).toBe('/myaccount');
    expect(store.getState().updatedAddressData).toBe(false);
    expect(dispatched.filter((action) => action.type === 'LoadPersonalDataAction')).toHaveLength(1);
  });

  test('a lookup or a city found on an earlier visit does not fill the form', async () => {
    const earlier = signedIn.copyWith({
      location: new Location({ district: 'Velho', address: 'Rua Antiga' }),
      searchCity: City.fromJson(sorocaba),
    });
    const { store } = await openAddress(earlier);
    typeInto('Número', '40');
    await app.settle();
    expect(field('Endereço').props.value).toBe('Rua Floriano Peixoto');
    expect(field('Bairro').props.value).toBe('Centro');
    await save();
    expect(formOf(saves()[0]).city).toBe('7');
    expect(store.getState().searchCity).toBeNull();
  });

  test.each([
    [
      'a refusal shows the service\'s message under "Ops"',
      { json: { status: 'error', errors: { description: 'Cidade não atendida' } } },
      'Cidade não atendida',
    ],
    ['a lost connection says so', { drop: true } as const, 'Verifique sua conexão de rede'],
  ])('%s; the page stays', async (_case, reply: ScriptedReply, message: string) => {
    service.save = reply;
    const { store } = await openAddress();
    await save();
    expect(await screen.findByRole('heading', { name: 'Ops' })).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('Salvando endereço...')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(routeStack().at(-1)).toBe('/addressPage');
    expect(store.getState()).toMatchObject({
      errorMessage: null,
      onWaitingAddressUpdate: false,
      hasInternetConnection: true,
    });
  });

  test('a lookup without network says so and gives the fields back', async () => {
    service.lookupReply = { drop: true } as never;
    const { store } = await openAddress();
    typeInto('CEP', '13010100');
    await app.settle();
    expect(await screen.findByText('Verifique sua conexão de rede')).toBeOnTheScreen();
    expect(store.getState().onWaitingResponse).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    for (const label of dependentFields) expect(field(label).props.editable).not.toBe(false);
  });
});
