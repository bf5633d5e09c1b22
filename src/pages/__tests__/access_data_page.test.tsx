import { act, fireEvent, screen } from '@testing-library/react-native';

import { cityChosen } from '../../../jest/fixtures';
import { routeStack, setUpHarness } from '../../../jest/harness';
import type { RecordedRequest, ScriptedReply } from '../../../jest/scripted_server';
import { User } from '../../model/user';
import { navigation } from '../../utils/navigation';
import { accessDataMessages } from '../../view_model/access_data_view_model';

const app = setUpHarness();

const token = { USER_TOKEN: 'token-7' };
const signedIn = cityChosen.copyWith({ user: new User({ id: 5, name: 'Ana' }) });
const accessDataPath = '/webservice/account/access_data';

function serve(reply: ScriptedReply = { json: { status: 'success', data: {} } }) {
  app.server.answer((request) =>
    request.url === accessDataPath ? reply : { json: { status: 'success', data: {} } },
  );
}

async function openAccessData() {
  const rendered = await app.renderApp({ initialState: signedIn, secureEntries: token });
  act(() => navigation.push('/myaccount'));
  await app.settle();
  act(() => navigation.push('/accessDataPage'));
  await app.settle();
  await screen.findByText('DADOS DE ACESSO');
  return rendered;
}

function fill(oldPassword: string, newPassword: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Senha antiga'), oldPassword);
  fireEvent.changeText(screen.getByLabelText('Nova senha'), newPassword);
  fireEvent.changeText(screen.getByLabelText('Confirme a nova senha'), confirmation);
}

async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'SALVAR' }));
  await app.settle();
}

function changes(): RecordedRequest[] {
  return app.server.requests.filter((request) => request.url === accessDataPath);
}

describe('the access-data page', () => {
  // The first rule broken wins: a short old password is refused before the new one is looked at.
  test.each([
    ['an old password of 7 characters', 'abcdefg', 'x', 'y', accessDataMessages.oldPassword],
    [
      'an old password of 8 spaces',
      '        ',
      'novasenha',
      'novasenha',
      accessDataMessages.oldPassword,
    ],
    [
      'a new password of 7 characters',
      'antiga123',
      'nova123',
      'nova123',
      accessDataMessages.newPassword,
    ],
    [
      'a confirmation that differs',
      'antiga123',
      'novasenha1',
      'novasenha2',
      accessDataMessages.confirmation,
    ],
  ])('%s: %s', async (_case, oldPassword, newPassword, confirmation, message) => {
    serve();
    const { devices } = await openAccessData();
    fill(oldPassword, newPassword, confirmation);
    await save();
    expect(devices.toast.messages).toEqual([message]);
    expect(changes()).toHaveLength(0);
  });

  test('sends the passwords as typed, closes and says so; the state never holds them', async () => {
    serve();
    const { devices, store } = await openAccessData();
    // Surrounding spaces do not count in the comparison, but the new password keeps them.
    fill('antiga123', ' novasenha1 ', 'novasenha1');
    fireEvent(screen.getByLabelText('Confirme a nova senha'), 'submitEditing');
    await app.settle();

    const [request] = changes();
    expect(request?.method).toBe('PUT');
    expect(request?.headers['x-jwt']).toBe('token-7');
    expect(Object.fromEntries(new URLSearchParams(request?.text))).toEqual({
      password_old: 'antiga123',
      password_new: ' novasenha1 ',
    });
    expect(devices.toast.messages).toEqual([accessDataMessages.updated]);
    expect(routeStack().at(-1)).toBe('/myaccount');
    expect(store.getState().recoveredPassword).toBe(false);
    expect(JSON.stringify(store.getState().toJson())).not.toContain('novasenha1');
  });

  test.each([
    [
      'a wrong old password shows the service\'s message under "Ops"',
      {
        json: {
          status: 'error',
          errors: { validation: { password_old: 'Senha antiga incorreta' } },
        },
      },
      'Senha antiga incorreta',
    ],
    ['a lost connection says so', { drop: true } as const, 'Verifique sua conexão de rede'],
  ])('%s; the page stays', async (_case, reply: ScriptedReply, message: string) => {
    serve(reply);
    const { store } = await openAccessData();
    fill('antiga123', 'novasenha1', 'novasenha1');
    await save();
    expect(await screen.findByRole('heading', { name: 'Ops' })).toBeOnTheScreen();
    expect(screen.getByText(message, { exact: false })).toBeOnTheScreen();
    expect(screen.queryByText('Atualizando dados de acesso...')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(routeStack().at(-1)).toBe('/accessDataPage');
    expect(store.getState()).toMatchObject({
      errorMessage: null,
      onWaitingResponse: false,
      hasInternetConnection: true,
    });
  });
});

describe('a save that outlives its page', () => {
  const slowly = (reply: ScriptedReply) => ({ ...reply, delayMs: 60 }) as ScriptedReply;

  async function saveThenLeave() {
    fill('antiga123', 'novasenha1', 'novasenha1');
    fireEvent.press(screen.getByRole('button', { name: 'SALVAR' }));
    // The user taps beside the progress dialog, then goes back to the account menu.
    fireEvent.press(await screen.findByRole('button', { name: 'Fechar' }));
    act(() => navigation.pop());
    expect(routeStack()).toEqual(['/', '/myaccount']);
    await app.settle();
  }

  test('a late success closes its own page only: the account menu stays', async () => {
    serve(slowly({ json: { status: 'success', data: {} } }));
    await openAccessData();

    await saveThenLeave();

    expect(routeStack()).toEqual(['/', '/myaccount']);
  });

  test.each([
    ['a refusal', { json: { status: 'error', errors: { description: 'Senha antiga incorreta' } } }],
    ['a lost connection', { drop: true } as const],
  ])('%s arriving late shows no dialog over the account menu', async (_case, reply) => {
    serve(slowly(reply as ScriptedReply));
    const { store } = await openAccessData();

    await saveThenLeave();

    expect(routeStack()).toEqual(['/', '/myaccount']);
    expect(screen.queryByRole('heading', { name: 'Ops' })).toBeNull();
    expect(store.getState()).toMatchObject({ errorMessage: null, onWaitingResponse: false });
  });

  test('a double tap on "SALVAR" sends one change', async () => {
    serve(slowly({ json: { status: 'success', data: {} } }));
    await openAccessData();
    fill('antiga123', 'novasenha1', 'novasenha1');

    fireEvent.press(screen.getByRole('button', { name: 'SALVAR' }));
    fireEvent.press(screen.getByRole('button', { name: 'SALVAR' }));
    await app.settle();

    expect(changes()).toHaveLength(1);
    expect(routeStack()).toEqual(['/', '/myaccount']);
  });
});
