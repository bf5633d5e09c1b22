import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cityChosen } from '../../../jest/fixtures';
import { currentRoute, routeStack, setUpHarness, topRoute, typesOf } from '../../../jest/harness';
import type { RecordedRequest, ScriptedReply } from '../../../jest/scripted_server';
import { UserSignInData } from '../../model/user_sign_in_data';
import { navigation, routeArgument } from '../../utils/navigation';

const app = setUpHarness();

function answerSignUp(reply: ScriptedReply) {
  app.server.answer((request) =>
    request.url === '/webservice/account/' ? reply : { json: { status: 'success', data: {} } },
  );
}

async function openSignUp(argument?: UserSignInData) {
  const rendered = await app.renderApp({ initialState: cityChosen });
  act(() => navigation.push('/signup', argument));
  await app.settle();
  await screen.findByRole('button', { name: 'CADASTRAR' });
  rendered.dispatched.length = 0;
  return rendered;
}

type Form = {
  name?: string;
  email?: string;
  password?: string;
  confirmation?: string;
  phone?: string;
  cpf?: string;
  gender?: string;
};

const valid = {
  name: 'Ana Souza',
  email: 'ana@zuntora.com.br',
  password: 'segredo123',
  confirmation: 'segredo123',
};

const fieldLabels = {
  name: 'Nome *',
  email: 'Email *',
  password: 'Senha *',
  confirmation: 'Confirmar senha *',
  phone: 'Telefone/Celular',
  cpf: 'CPF',
} as const;

function fill(form: Form) {
  for (const [key, label] of Object.entries(fieldLabels)) {
    const text = form[key as keyof typeof fieldLabels];
    if (text !== undefined) fireEvent.changeText(screen.getByLabelText(label), text);
  }
  if (form.gender !== undefined) {
    fireEvent.press(screen.getByRole('combobox', { name: 'Sexo' }));
    fireEvent.press(screen.getByRole('menuitem', { name: form.gender }));
  }
}

function giveConsent() {
  fireEvent.press(screen.getByRole('checkbox', { name: /Concordo/ }));
}

async function send() {
  fireEvent.press(screen.getByRole('button', { name: 'CADASTRAR' }));
  await app.settle();
}

function signUpRequests(): Record<string, string>[] {
  return app.server.requests
    .filter((request: RecordedRequest) => request.url === '/webservice/account/')
    .map((request) => Object.fromEntries(new URLSearchParams(request.text)));
}

describe('validation', () => {
  test.each<[string, Form, string]>([
    ['an empty name', { ...valid, name: '   ' }, 'O campo nome deve ser preenchido!'],
    ['an empty e-mail', { ...valid, email: '  ' }, 'O campo E-mail deve ser preenchido!'],
    [
      'an e-mail with a leading space',
      { ...valid, email: ' ana@zuntora.com.br' },
      'E-mail inválido!',
    ],
    ['an e-mail without a domain', { ...valid, email: 'ana@zuntora' }, 'E-mail inválido!'],
    [
      'a password of 7 characters',
      { ...valid, password: 'curta12', confirmation: 'curta12' },
      'A senha deve conter no mínimo 8 caracteres!',
    ],
    [
      'a password of 7 characters padded with spaces',
      { ...valid, password: '  curta12  ', confirmation: '  curta12  ' },
      'A senha deve conter no mínimo 8 caracteres!',
    ],
    [
      'a password of 31 characters',
      { ...valid, password: 'a'.repeat(31), confirmation: 'a'.repeat(31) },
      'A senha deve conter no máximo 30 caracteres!',
    ],
    [
      'a confirmation with a trailing space',
      { ...valid, confirmation: 'segredo123 ' },
      'As senhas não coincidem!',
    ],
    [
      'an empty name and a bad e-mail (the name comes first)',
      { ...valid, name: '', email: 'ana' },
      'O campo nome deve ser preenchido!',
    ],
  ])('%s is refused with a toast and nothing is sent', async (_case, form, message) => {
    answerSignUp({ json: { status: 'success', data: {} } });
    const { devices, dispatched } = await openSignUp();
    fill(form);
    giveConsent();

    await send();

    expect(devices.toast.messages).toEqual([message]);
    expect(signUpRequests()).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  test('without consent the button is disabled and "done" on the CPF sends nothing', async () => {
    answerSignUp({ json: { status: 'success', data: {} } });
    await openSignUp();
    fill(valid);

    expect(screen.getByRole('button', { name: 'CADASTRAR' })).toBeDisabled();
    fireEvent(screen.getByLabelText('CPF'), 'submitEditing');
    await app.settle();
    expect(signUpRequests()).toEqual([]);

    giveConsent();
    expect(screen.getByRole('button', { name: 'CADASTRAR' })).toBeEnabled();
    fireEvent(screen.getByLabelText('CPF'), 'submitEditing');
    await app.settle();
    expect(signUpRequests()).toHaveLength(1);
    await app.settle();
  });
});

describe('sending', () => {
  test.each<[string, Form, Record<string, string>]>([
    [
      'untouched optional fields send none of them; a padded password goes as typed',
      { ...valid, password: '  12345678  ', confirmation: '  12345678  ' },
      { password: '  12345678  ' },
    ],
    [
      'a phone typed through its mask goes as eleven digits, a CPF as digits, "Feminino" as F',
      { ...valid, phone: '11987654321', cpf: '12345678901', gender: 'Feminino' },
      { gender: 'F', cpf: '12345678901', phone: '11987654321' },
    ],
    ['"Masculino" goes as M', { ...valid, gender: 'Masculino' }, { gender: 'M' }],
    [
      'choosing the placeholder again sends no gender',
      { ...valid, gender: 'Selecione o sexo' },
      {},
    ],
  ])('%s', async (_case, form, expected) => {
    answerSignUp({ json: { status: 'success', data: {} } });
    const { devices } = await openSignUp();
    fill(form);
    giveConsent();

    await send();

    expect(signUpRequests()).toEqual([
      {
        name: 'Ana Souza',
        email: 'ana@zuntora.com.br',
        password: 'segredo123',
        city: '7',
        token_push: devices.pushToken.token,
        type: '1',
        devpro: '1',
        ...expected,
      },
    ]);
    // Neither token nor error: the form stays, filled.
    expect(screen.getByLabelText('Nome *')).toHaveProp('value', 'Ana Souza');
  });

  test('the phone shows its mask while typed', async () => {
    await openSignUp();
    fill({ phone: '11987654321', cpf: '123456789012' });
    expect(screen.getByLabelText('Telefone/Celular')).toHaveProp('value', '(11) 9 8765-4321');
    expect(screen.getByLabelText('CPF')).toHaveProp('value', '123.456.789-01');
  });

  test('without a push token nothing is dispatched, and the user is told why', async () => {
    answerSignUp({ json: { status: 'success', data: {} } });
    const { devices, dispatched } = await openSignUp();
    devices.pushToken.failure = new Error('SERVICE_NOT_AVAILABLE');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fill(valid);
    giveConsent();

    await send();

    expect(devices.toast.messages).toHaveLength(1);
    expect(dispatched).toEqual([]);
    expect(signUpRequests()).toEqual([]);
    warn.mockRestore();
  });
});

describe('outcomes', () => {
  test('a token leaves the main page alone on the stack, and the state without it', async () => {
    answerSignUp({ json: { status: 'success', data: { id: 9, token: 'eyJh.eyJz.assinatura' } } });
    const { store, dispatched } = await openSignUp();
    fill(valid);
    giveConsent();

    await send();

    // Back must not bring the form back once signed in.
    await waitFor(() => expect(routeStack()).toEqual(['/']));
    expect(typesOf(dispatched)).toEqual(
      expect.arrayContaining([
        'WaitResponseAction',
        'SignUpAction',
        'LoadedUserTokenAction',
        'ResetUserToken',
      ]),
    );
    expect(store.getState().tokenData).toBeNull();
    await app.settle();
  });

  test('a refusal shows "Ops" with the message; the error is reset once it is closed', async () => {
    answerSignUp({
      json: {
        status: 'error',
        errors: {
          description: 'Não foi possível concluir o cadastro.',
          validation: { email: 'E-mail já cadastrado.' },
        },
      },
    });
    const { store } = await openSignUp();
    fill(valid);
    giveConsent();

    await send();

    await screen.findByRole('heading', { name: 'Ops' });
    expect(screen.getByText(/E-mail já cadastrado/)).toBeOnTheScreen();
    expect(store.getState().errorMessage).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(store.getState().errorMessage).toBeNull());
    expect(screen.getByLabelText('Email *')).toHaveProp('value', 'ana@zuntora.com.br');
  });

  test('a lost connection shows "Verifique sua conexão de rede" and gives the form back', async () => {
    answerSignUp({ drop: true });
    const { store } = await openSignUp();
    fill(valid);
    giveConsent();

    await send();

    await screen.findByRole('heading', { name: 'Ops' });
    expect(screen.getByText('Verifique sua conexão de rede')).toBeOnTheScreen();
    expect(store.getState().onWaitingResponse).toBe(false);
    expect(store.getState().hasInternetConnection).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByLabelText('Nome *')).toHaveProp('value', 'Ana Souza');
  });
});

describe('opened from a login attempt', () => {
  test('the form starts with the names and e-mail of the attempt', async () => {
    await openSignUp(
      new UserSignInData({ email: 'ana@zuntora.com.br', firstName: 'Ana', lastName: 'Souza' }),
    );
    expect(screen.getByLabelText('Nome *')).toHaveProp('value', 'Ana Souza');
    expect(screen.getByLabelText('Email *')).toHaveProp('value', 'ana@zuntora.com.br');
    expect(screen.getByLabelText('Senha *')).toHaveProp('value', '');
  });

  test('an attempt with empty names leaves a single space, which the name rule refuses', async () => {
    const { devices } = await openSignUp(
      new UserSignInData({ email: 'ana@zuntora.com.br', firstName: '', lastName: '' }),
    );
    expect(screen.getByLabelText('Nome *')).toHaveProp('value', ' ');
    fill({ password: valid.password, confirmation: valid.password });
    giveConsent();

    await send();

    expect(devices.toast.messages).toEqual(['O campo nome deve ser preenchido!']);
  });
});

test.each([
  ['Política de Privacidade', 'policy'],
  ['Termos de uso', 'terms'],
])('the link "%s" opens the informative page "%s"', async (label, page) => {
  await openSignUp();

  fireEvent.press(screen.getByText(label));
  await app.settle();

  expect(currentRoute()).toBe('/infoPage');
  expect(routeArgument('/infoPage', topRoute().params)).toBe(page);
});
