import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cityChosen } from '../../../jest/fixtures';
import {
  currentRoute,
  routeStack,
  setUpHarness,
  topRoute,
  typeInto,
  typesOf,
} from '../../../jest/harness';
import type { RecordedRequest, ScriptedReply } from '../../../jest/scripted_server';
import { userTokenKey } from '../../constants/preferences';
import type { DeviceOs } from '../../platform/device_platform/types';
import { navigation, routeArgument } from '../../utils/navigation';
import { pushTokenFailedMessage } from '../../view_model/account_request_fields';

const app = setUpHarness();

const demoToken = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI1In0.assinatura';

type Replies = { login?: ScriptedReply; recover?: ScriptedReply };

/** The service answers the login and the recovery as the test says, everything else empty. */
function serviceAnswers(replies: Replies) {
  app.server.answer((request) => {
    if (request.url === '/webservice/login') return replies.login ?? { json: success({}) };
    if (request.url === '/webservice/account/recover') {
      return replies.recover ?? { json: success({}) };
    }
    return { json: success({}) };
  });
}

function success(data: object) {
  return { status: 'success', data };
}

function refusal(description: string) {
  return { status: 'error', errors: { description } };
}

async function openLoginPage(os: DeviceOs = 'android') {
  const rendered = await app.renderApp({ initialState: cityChosen, os });
  act(() => navigation.push('/login'));
  await app.settle();
  await screen.findByRole('button', { name: 'Entrar' });
  return rendered;
}

async function pressAndSettle(name: string, role: 'button' | 'link' = 'button') {
  fireEvent.press(screen.getByRole(role, { name }));
  await app.settle();
}

function requestsTo(path: string): RecordedRequest[] {
  return app.server.requests.filter((request) => request.url === path);
}

function formOf(request: RecordedRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request.text));
}

describe('login', () => {
  test.each([
    ['both empty', '', ''],
    ['a password of spaces only', 'ana@zuntora.com.br', '    '],
    ['an e-mail of spaces only', '   ', 'segredo123'],
  ])('with %s asks for both fields and sends nothing', async (_case, email, password) => {
    serviceAnswers({});
    const { devices, dispatched } = await openLoginPage();
    dispatched.length = 0;

    typeInto('E-mail', email);
    typeInto('Senha', password);
    await pressAndSettle('Entrar');

    expect(devices.toast.messages).toEqual(['Por favor preencha os campos de email e senha!']);
    expect(requestsTo('/webservice/login')).toHaveLength(0);
    expect(dispatched).toEqual([]);
  });

  test.each<[DeviceOs, string]>([
    ['android', '1'],
    ['ios', '2'],
  ])(
    'on %s "done" on the password sends the trimmed texts, the city and the push token',
    async (os, deviceType) => {
      serviceAnswers({ login: { json: success({ id: 5, token: demoToken }) } });
      const { devices } = await openLoginPage(os);

      typeInto('E-mail', '  ana@zuntora.com.br ');
      typeInto('Senha', ' segredo123 ');
      fireEvent(screen.getByLabelText('Senha'), 'submitEditing');
      await app.settle();

      expect(requestsTo('/webservice/login').map(formOf)).toEqual([
        {
          email: 'ana@zuntora.com.br',
          password: 'segredo123',
          city: '7',
          token_push: devices.pushToken.token,
          type: deviceType,
          devpro: '1',
          first_name: '',
          last_name: '',
          gender: '',
        },
      ]);
      // The main page opens and loads what it shows.
      await waitFor(() => expect(routeStack()).toEqual(['/']));
      await app.settle();
    },
  );

  test('without a push token nothing is dispatched, and the user is told why', async () => {
    serviceAnswers({});
    const { devices, dispatched } = await openLoginPage();
    devices.pushToken.failure = new Error('SERVICE_NOT_AVAILABLE');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    dispatched.length = 0;

    typeInto('E-mail', 'ana@zuntora.com.br');
    typeInto('Senha', 'segredo123');
    await pressAndSettle('Entrar');

    expect(devices.toast.messages).toEqual([pushTokenFailedMessage]);
    expect(dispatched).toEqual([]);
    expect(requestsTo('/webservice/login')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  test('while the service answers, a spinner stands in place of the form', async () => {
    serviceAnswers({ login: { json: refusal('E-mail ou senha incorretos.'), delayMs: 200 } });
    await openLoginPage('ios');
    typeInto('E-mail', 'ana@zuntora.com.br');
    typeInto('Senha', 'segredo123');

    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));

    expect(await screen.findByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Entrar' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Cadastre-se' })).toBeNull();
    await app.settle();
    expect(await screen.findByRole('button', { name: 'Entrar' })).toBeOnTheScreen();
  });

  describe('outcomes', () => {
    test.each<[DeviceOs, 'toast' | 'dialog']>([
      ['ios', 'toast'],
      ['android', 'dialog'],
    ])(
      'a refusal on %s shows the message as a %s and keeps the form filled',
      async (os, shownAs) => {
        serviceAnswers({ login: { json: refusal('E-mail ou senha incorretos.') } });
        const { devices, store, dispatched } = await openLoginPage(os);
        typeInto('E-mail', 'ana@zuntora.com.br');
        typeInto('Senha', 'errada123');

        await pressAndSettle('Entrar');

        if (shownAs === 'toast') {
          expect(devices.toast.messages).toEqual(['E-mail ou senha incorretos.']);
          expect(currentRoute()).toBe('/login');
        } else {
          await screen.findByRole('heading', { name: 'Ops' });
          expect(screen.getByText('E-mail ou senha incorretos.')).toBeOnTheScreen();
          expect(devices.toast.messages).toEqual([]);
          fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
        }
        expect(store.getState().errorMessage).toBeNull();
        expect(typesOf(dispatched)).toContain('ResetErrorMessage');
        await waitFor(() =>
          expect(screen.getByLabelText('E-mail').props.value).toBe('ana@zuntora.com.br'),
        );
        expect(screen.getByLabelText('Senha').props.value).toBe('errada123');
      },
    );

    test('a lost connection shows "Verifique sua conexão de rede" and gives the form back', async () => {
      serviceAnswers({ login: { drop: true } });
      const { store } = await openLoginPage();
      typeInto('E-mail', 'ana@zuntora.com.br');
      typeInto('Senha', 'segredo123');

      await pressAndSettle('Entrar');

      await screen.findByRole('heading', { name: 'Ops' });
      expect(screen.getByText('Verifique sua conexão de rede')).toBeOnTheScreen();
      const state = store.getState();
      expect([state.onWaitingResponse, state.onWaitingEmailResponse]).toEqual([false, false]);
      expect(state.hasInternetConnection).toBe(true);
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      expect(await screen.findByRole('button', { name: 'Entrar' })).toBeOnTheScreen();
    });

    test('a token leaves the main page alone on the stack, and the state without it', async () => {
      serviceAnswers({ login: { json: success({ id: 5, token: demoToken }) } });
      const { store, dispatched, devices } = await openLoginPage();
      typeInto('E-mail', 'ana@zuntora.com.br');
      typeInto('Senha', 'segredo123');

      await pressAndSettle('Entrar');

      await waitFor(() => expect(routeStack()).toEqual(['/']));
      expect(typesOf(dispatched)).toEqual(
        expect.arrayContaining(['LoadedUserTokenAction', 'ResetUserToken']),
      );
      expect(store.getState().tokenData).toBeNull();
      expect(store.getState().userSignInData).toBeNull();
      await waitFor(() => expect(devices.secureStorage.entries.get(userTokenKey)).toBe(demoToken));
      // The main page loads what it shows.
      await app.settle();
    });

    test('a double tap on "Entrar" signs in once and opens one main page', async () => {
      serviceAnswers({ login: { json: success({ id: 5, token: demoToken }), delayMs: 30 } });
      await openLoginPage();
      typeInto('E-mail', 'ana@zuntora.com.br');
      typeInto('Senha', 'segredo123');

      fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
      await pressAndSettle('Entrar');

      await waitFor(() => expect(routeStack()).toEqual(['/']));
      expect(requestsTo('/webservice/login')).toHaveLength(1);
      await app.settle();
    });

    test('an e-mail without an account opens the sign-up form with it, without the password', async () => {
      serviceAnswers({ login: { json: success({}) } });
      const { store } = await openLoginPage();
      typeInto('E-mail', ' nova@zuntora.com.br');
      typeInto('Senha', 'segredo123');

      await pressAndSettle('Entrar');

      await waitFor(() => expect(currentRoute()).toBe('/signup'));
      expect(await screen.findByLabelText('Email *')).toHaveProp('value', 'nova@zuntora.com.br');
      const { name, params } = topRoute();
      const argument = routeArgument('/signup', params);
      expect(argument?.email).toBe('nova@zuntora.com.br');
      expect(argument?.password).toBeNull();
      expect(JSON.stringify(params)).not.toContain('segredo123');
      expect(name).toBe('/signup');
      const state = store.getState();
      expect(state.onHasToCreateAccount).toBe(false);
      expect(state.userSignInData).toBeNull();
    });
  });

  test('the typed password never enters the state', async () => {
    serviceAnswers({ login: { json: success({}) } });
    const { dispatched } = await openLoginPage();
    typeInto('E-mail', 'ana@zuntora.com.br');
    typeInto('Senha', 'segredo123');

    await pressAndSettle('Entrar');

    const kept = dispatched.filter((action) => action.type === 'SignInDataAction');
    expect(kept.length).toBeGreaterThan(0);
    for (const action of kept) expect(JSON.stringify(action)).not.toContain('segredo123');
  });

  test('"Cadastre-se" opens the empty sign-up form', async () => {
    serviceAnswers({});
    await openLoginPage();

    await pressAndSettle('Cadastre-se', 'link');

    expect(currentRoute()).toBe('/signup');
    expect(await screen.findByLabelText('Email *')).toHaveProp('value', '');
  });
});

describe('password recovery', () => {
  async function openRecovery(os: DeviceOs = 'android') {
    const rendered = await openLoginPage(os);
    await pressAndSettle('Recuperar senha', 'link');
    await screen.findByRole('heading', { name: 'Recuperar senha' });
    rendered.dispatched.length = 0;
    return rendered;
  }

  test.each([
    ['empty', '', 'O campo E-mail deve ser preenchido!'],
    ['with a leading space (it is not trimmed)', ' ana@zuntora.com.br', 'E-mail inválido!'],
    ['without a domain', 'ana@zuntora', 'E-mail inválido!'],
  ])('an e-mail %s is refused with a toast and nothing is sent', async (_case, email, message) => {
    serviceAnswers({});
    const { devices, dispatched } = await openRecovery();

    typeInto('E-mail', email);
    fireEvent.press(screen.getByRole('button', { name: 'RECUPERAR' }));
    await app.settle();

    expect(devices.toast.messages).toEqual([message]);
    expect(dispatched).toEqual([]);
    expect(currentRoute()).toBe('dialog/recoverPassword');
  });

  test('"CANCELAR" closes the dialog and dispatches nothing', async () => {
    serviceAnswers({});
    const { dispatched } = await openRecovery();

    fireEvent.press(screen.getByRole('button', { name: 'CANCELAR' }));
    await app.settle();

    expect(routeStack()).toEqual(['/', '/login']);
    expect(dispatched).toEqual([]);
  });

  test('a sent e-mail closes the progress and recovery dialogs and says "Sucesso"', async () => {
    serviceAnswers({ recover: { json: success({}), delayMs: 100 } });
    const { store } = await openRecovery();
    typeInto('E-mail', 'ana@zuntora.com.br');

    fireEvent.press(screen.getByRole('button', { name: 'RECUPERAR' }));

    expect(await screen.findByText('Recuperando senha...')).toBeOnTheScreen();
    expect(routeStack()).toEqual(['/', '/login', 'dialog/recoverPassword', 'dialog/progress']);
    await app.settle();
    await screen.findByRole('heading', { name: 'Sucesso' });
    expect(
      screen.getByText(
        'Dentro de alguns instantes você receberá um email com as instruções para a redefinição de senha.',
      ),
    ).toBeOnTheScreen();
    expect(routeStack()).toEqual(['/', '/login', 'dialog/basic']);
    expect(formOf(requestsTo('/webservice/account/recover')[0]!)).toEqual({
      email: 'ana@zuntora.com.br',
    });
    expect(store.getState().emailSent).toBe(false);
    expect(store.getState().onWaitingEmailResponse).toBe(false);
  });

  test.each<[DeviceOs, 'toast' | 'dialog']>([
    ['ios', 'toast'],
    ['android', 'dialog'],
  ])(
    'a refusal on %s shows the message as a %s and leaves the dialog for another try',
    async (os, shownAs) => {
      serviceAnswers({ recover: { json: refusal('Muitas tentativas, aguarde.') } });
      const { devices, store } = await openRecovery(os);
      typeInto('E-mail', 'ana@zuntora.com.br');

      fireEvent.press(screen.getByRole('button', { name: 'RECUPERAR' }));
      await app.settle();

      if (shownAs === 'toast') {
        await waitFor(() =>
          expect(devices.toast.messages).toEqual(['Muitas tentativas, aguarde.']),
        );
        expect(routeStack()).toEqual(['/', '/login', 'dialog/recoverPassword']);
      } else {
        await screen.findByRole('heading', { name: 'Ops' });
        expect(screen.getByText('Muitas tentativas, aguarde.')).toBeOnTheScreen();
        expect(routeStack()).toEqual(['/', '/login', 'dialog/recoverPassword', 'dialog/basic']);
        fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
        await waitFor(() =>
          expect(routeStack()).toEqual(['/', '/login', 'dialog/recoverPassword']),
        );
      }
      const state = store.getState();
      expect([state.errorMessage, state.onWaitingEmailResponse, state.emailSent]).toEqual([
        null,
        false,
        false,
      ]);
    },
  );

  test('a lost connection closes the progress dialog and says so; the dialog stays for a retry', async () => {
    serviceAnswers({ recover: { drop: true } });
    const { store } = await openRecovery();
    typeInto('E-mail', 'ana@zuntora.com.br');

    fireEvent.press(screen.getByRole('button', { name: 'RECUPERAR' }));
    await app.settle();

    await screen.findByRole('heading', { name: 'Ops' });
    expect(screen.getByText('Verifique sua conexão de rede')).toBeOnTheScreen();
    expect(routeStack()).toEqual(['/', '/login', 'dialog/recoverPassword', 'dialog/basic']);
    expect(store.getState().onWaitingEmailResponse).toBe(false);
    expect(store.getState().hasInternetConnection).toBe(true);
  });
});
