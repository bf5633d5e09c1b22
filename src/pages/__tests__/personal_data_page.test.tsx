import { act, fireEvent, screen } from '@testing-library/react-native';

import { cityChosen } from '../../../jest/fixtures';
import { currentRoute, routeStack, setUpHarness, typeInto, typesOf } from '../../../jest/harness';
import type { RecordedRequest, ScriptedReply } from '../../../jest/scripted_server';
import { ModelImage } from '../../model/image';
import { User } from '../../model/user';
import { FakeAppSettings } from '../../platform/app_settings/fake';
import type { DeviceOs } from '../../platform/device_platform/types';
import { AppState } from '../../store/app_state';
import { navigation } from '../../utils/navigation';
import { personalDataMessages } from '../../view_model/personal_data_page_view_model';
import { webNotificationsMessage } from '../../view_model/my_account_page_view_model';

const app = setUpHarness();

const token = { USER_TOKEN: 'token-7' };
const ana = new User({
  id: 5,
  name: 'Ana Souza',
  email: 'ana@x.br',
  phone: '19987654321',
  phoneAlternative: '1932345678',
  cpf: '123.456.789-09',
  birthday: '1990-05-17',
  gender: 'M',
  image: new ModelImage({ small: 'http://127.0.0.1:9/ana.png' }),
});
const signedIn = cityChosen.copyWith({ user: ana });

function serve(update: ScriptedReply = { json: { status: 'success', data: {} } }) {
  app.server.answer((request) => {
    if (request.method === 'POST' && request.url === '/webservice/account/personal_data') {
      return update;
    }
    if (request.url === '/webservice/account/personal_data') {
      return { json: { status: 'success', data: { user: { id: 5, name: 'Ana Reloaded' } } } };
    }
    return { json: { status: 'success', data: {} } };
  });
}

async function openPersonalData(state: AppState = signedIn, os: DeviceOs = 'android') {
  const rendered = await app.renderApp({ initialState: state, secureEntries: token, os });
  act(() => navigation.push('/myaccount'));
  await app.settle();
  fireEvent.press(await screen.findByRole('button', { name: 'Dados pessoais' }));
  await app.settle();
  await screen.findByText('DADOS PESSOAIS');
  return rendered;
}

function field(label: string) {
  return screen.getByLabelText(label);
}

async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'SALVAR' }));
  await app.settle();
  // A saved form reloads the personal data once its own request is done.
  await app.settle();
}

function updates(): RecordedRequest[] {
  return app.server.requests.filter(
    (request) => request.method === 'POST' && request.url === '/webservice/account/personal_data',
  );
}

/** The text fields of a multipart body, by name. */
function multipartFields(request: RecordedRequest): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const match of request.text.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) {
    fields[match[1]!] = match[2]!;
  }
  return fields;
}

/** The address of the picture in the photo circle. */
function shownPhoto(): string | undefined {
  const source: unknown = screen.getByTestId('profilePhoto').props.source;
  return ([source].flat(2) as { uri?: string }[])[0]?.uri;
}

describe('the account menu', () => {
  test.each([
    ['Dados pessoais', '/personaldata'],
    ['Dados de acesso', '/accessDataPage'],
    ['Endereço', '/addressPage'],
  ])('"%s" opens %s', async (label, route) => {
    serve();
    await app.renderApp({ initialState: signedIn, secureEntries: token });
    act(() => navigation.push('/myaccount'));
    await app.settle();
    expect(screen.getByText('MINHA CONTA')).toBeOnTheScreen();
    expect(screen.getByText('CONFIGURAÇÕES')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await app.settle();
    expect(currentRoute()).toBe(route);
  });

  test('"Notificações" opens the app\'s notification settings on a phone', async () => {
    const { devices } = await app.renderApp({ initialState: signedIn, secureEntries: token });
    act(() => navigation.push('/myaccount'));
    await app.settle();
    fireEvent.press(screen.getByRole('button', { name: 'Notificações' }));
    await app.settle();
    expect(devices.appSettings.notificationSettingsOpened).toBe(1);
    expect(screen.queryByText(webNotificationsMessage)).toBeNull();
  });

  test('in a browser "Notificações" explains where the settings are', async () => {
    await app.renderApp({
      initialState: signedIn,
      secureEntries: token,
      appSettings: new FakeAppSettings(false),
    });
    act(() => navigation.push('/myaccount'));
    await app.settle();
    fireEvent.press(screen.getByRole('button', { name: 'Notificações' }));
    expect(await screen.findByText(webNotificationsMessage)).toBeOnTheScreen();
  });
});

describe('the personal-data page', () => {
  test('is filled once from the user; a reload while it is open keeps what was typed', async () => {
    serve();
    const { store } = await openPersonalData();
    expect(field('Nome').props.value).toBe('Ana Souza');
    expect(field('Telefone Principal').props.value).toBe('(19) 9 8765-4321');
    expect(field('Telefone Alternativo').props.value).toBe('(19) 3234-5678');
    expect(field('CPF').props.value).toBe('123.456.789-09');
    expect(screen.getByText('17/05/1990')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sexo: Masculino' })).toBeOnTheScreen();

    typeInto('Nome', 'Ana Maria');
    act(() => {
      store.dispatch({
        type: 'LoadedPersonalDataAction',
        user: new User({ id: 5, name: 'Outra' }),
      });
    });
    expect(field('Nome').props.value).toBe('Ana Maria');
  });

  test('a user without gender shows "Feminino" and is sent as "F"', async () => {
    serve();
    await openPersonalData(
      cityChosen.copyWith({ user: new User({ id: 5, name: 'Bia', phone: '1932345678' }) }),
    );
    expect(screen.getByRole('button', { name: 'Sexo: Feminino' })).toBeOnTheScreen();
    await save();
    expect(multipartFields(updates()[0]!)).toEqual({
      name: 'Bia',
      cpf: '',
      phone: '1932345678',
      phone_alternative: '',
      birthday: '',
      gender: 'F',
    });
  });

  // Each row breaks one rule and keeps the ones before it; lengths are those of the masks.
  test.each([
    ['an empty name', { Nome: '' }, personalDataMessages.name],
    ['an empty main phone', { 'Telefone Principal': '' }, personalDataMessages.phone],
    [
      'a main phone of nine digits',
      { 'Telefone Principal': '199876543' },
      personalDataMessages.phone,
    ],
    [
      'an alternative phone of nine digits',
      { 'Telefone Alternativo': '193234567' },
      personalDataMessages.alternativePhone,
    ],
    ['a CPF of ten digits', { CPF: '1234567890' }, personalDataMessages.cpf],
    ['a name of spaces and an empty CPF', { Nome: '   ', CPF: '' }, null],
    ['a main phone of ten digits', { 'Telefone Principal': '1932345678' }, null],
  ])('%s: %s', async (_case, typed: Record<string, string>, message: string | null) => {
    serve();
    const { devices } = await openPersonalData();
    for (const [label, text] of Object.entries(typed)) typeInto(label, text);
    await save();
    if (message === null) {
      expect(devices.toast.messages).toEqual([personalDataMessages.updated]);
      expect(updates()).toHaveLength(1);
    } else {
      expect(devices.toast.messages).toEqual([message]);
      expect(updates()).toHaveLength(0);
    }
  });

  test('saves the digits, the service date, the gender and the picked photo compressed', async () => {
    serve();
    const { devices, dispatched } = await openPersonalData();
    const photo = devices.images.addFile('file:///gallery/me.jpg', new Uint8Array([1, 2, 3]), {
      width: 2000,
      height: 1500,
    });
    devices.images.nextPick = photo;
    fireEvent.press(screen.getByRole('button', { name: 'Escolher foto da galeria' }));
    await app.settle();
    expect(shownPhoto()).toBe(photo.uri);

    fireEvent.press(screen.getByRole('button', { name: 'Sexo: Masculino' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Feminino' }));
    devices.datePicker.nextPick = new Date(1985, 1, 3);
    fireEvent.press(screen.getByRole('button', { name: 'Data de nascimento' }));
    expect(screen.getByText('03/02/1985')).toBeOnTheScreen();
    typeInto('Nome', '  Ana Maria  ');

    await save();
    const [request] = updates();
    expect(request?.headers['x-jwt']).toBe('token-7');
    expect(multipartFields(request!)).toEqual({
      name: 'Ana Maria',
      cpf: '12345678909',
      phone: '19987654321',
      phone_alternative: '1932345678',
      birthday: '1985-02-03',
      gender: 'F',
    });
    expect(request?.text).toContain('filename="user_Ana Maria.jpg"');
    expect(devices.images.compressCalls.map((call) => call.source.uri)).toEqual([photo.uri]);

    // Done: the toast, the personal data reloaded, back on the menu, the flag lowered.
    expect(devices.toast.messages).toEqual([personalDataMessages.updated]);
    expect(typesOf(dispatched)).toContain('LoadPersonalDataAction');
    expect(routeStack().at(-1)).toBe('/myaccount');
    expect(
      dispatched
        .filter((a) => a.type === 'UpdatedDataAction')
        .map((a) => (a as { updatedData: boolean }).updatedData),
    ).toEqual([true, false]);
  });

  test('cancelling the gallery and the date picker leaves the page as it was', async () => {
    serve();
    const { devices } = await openPersonalData();
    devices.images.nextPick = null;
    fireEvent.press(screen.getByRole('button', { name: 'Escolher foto da galeria' }));
    await app.settle();
    expect(shownPhoto()).toBe('http://127.0.0.1:9/ana.png');
    fireEvent.press(screen.getByRole('button', { name: 'Data de nascimento' }));
    expect(screen.getByText('17/05/1990')).toBeOnTheScreen();
    expect(devices.datePicker.last?.initialDate).toEqual(new Date(1990, 4, 17));
  });

  test.each([
    [
      'a refusal shows the service\'s message under "Ops"',
      { json: { status: 'error', errors: { description: 'CPF já cadastrado' } } },
      'CPF já cadastrado',
    ],
    [
      'a lost connection shows "Verifique sua conexão de rede"',
      { drop: true } as const,
      'Verifique sua conexão de rede',
    ],
  ])('%s, and the page stays', async (_case, reply: ScriptedReply, message: string) => {
    serve(reply);
    const { store } = await openPersonalData();
    await save();
    expect(await screen.findByRole('heading', { name: 'Ops' })).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('Atualizando dados...')).toBeNull();
    // What follows the dialog runs once it has closed.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(currentRoute()).toBe('/personaldata');
    expect(store.getState().errorMessage).toBeNull();
    expect(store.getState().onWaitingResponse).toBe(false);
  });
});
