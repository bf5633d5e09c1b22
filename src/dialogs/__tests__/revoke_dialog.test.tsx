import { act, fireEvent, screen } from '@testing-library/react-native';

import { cityChosen } from '../../../jest/fixtures';
import { nextFrame, routeStack, setUpHarness } from '../../../jest/harness';
import type { ScriptedReply } from '../../../jest/scripted_server';
import { userIdKey, userTokenKey } from '../../constants/preferences';
import { User } from '../../model/user';
import { requestFailedMessage } from '../../shared/repositories/helpers/api_base_helper';
import { navigation } from '../../utils/navigation';
import { revokePasswordHint } from '../revoke_dialog';

const app = setUpHarness();

const revokePath = '/webservice/account/revoke/post';
const accepted: ScriptedReply = { json: { status: 'success', data: {} } };
const wrongPassword: ScriptedReply = {
  json: { status: 'error', errors: { validation: { password: 'Senha incorreta' } } },
};

/** The deletion answers as `replies` say, one after the other; everything else is empty. */
function serviceAnswers(...replies: ScriptedReply[]) {
  app.server.answer((request) =>
    request.url === revokePath ? (replies.shift() ?? accepted) : accepted,
  );
}

function revokeRequests() {
  return app.server.requests.filter((request) => request.url === revokePath);
}

async function openDialog({ fromAccountMenu = false } = {}) {
  const rendered = await app.renderApp({
    initialState: cityChosen.copyWith({ user: new User({ id: 5, name: 'Ana' }) }),
    secureEntries: { [userTokenKey]: 'jwt-ana', [userIdKey]: '5' },
  });
  if (fromAccountMenu) {
    act(() => navigation.push('/myaccount'));
    await app.settle();
  }
  act(() => void navigation.openDialog('dialog/revoke', undefined));
  await screen.findByText('Excluir conta');
  return rendered;
}

function typePassword(text: string) {
  fireEvent.changeText(screen.getByLabelText('Senha'), text);
}

/** Lets `ms` pass; the deletion's request is the dialog's own, not the store's. */
async function wait(ms: number) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Presses "Excluir" and waits past the validation pause and the request. */
async function pressRevoke() {
  fireEvent.press(screen.getByRole('button', { name: 'Excluir' }));
  await wait(200);
  await app.settle();
}

test('shows the warning and asks for the password', async () => {
  serviceAnswers();
  await openDialog();

  expect(
    screen.getByText(/ATENÇÃO! Depois de concluída, essa ação não pode ser desfeita\.$/),
  ).toBeOnTheScreen();
  expect(screen.getByLabelText('Senha').props.placeholder).toBe(revokePasswordHint);
  expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(true);
});

test.each([
  ['empty', ''],
  ['of spaces only', '   '],
])('a password %s shows "Obrigatório" and sends nothing', async (_case, text) => {
  serviceAnswers();
  await openDialog();

  typePassword(text);
  await pressRevoke();

  expect(screen.getByRole('alert')).toHaveTextContent('Obrigatório');
  expect(revokeRequests()).toHaveLength(0);
});

test('the error follows the field: emptied it shows, typed it goes', async () => {
  serviceAnswers();
  await openDialog();

  typePassword('a');
  typePassword('');
  expect(screen.getByRole('alert')).toHaveTextContent('Obrigatório');
  typePassword('ab');
  expect(screen.queryByRole('alert')).toBeNull();
});

test('a wrong password shows the service message; corrected, a new request goes', async () => {
  serviceAnswers(wrongPassword, accepted);
  await openDialog();

  typePassword('  errada ');
  await pressRevoke();

  expect(screen.getByRole('alert')).toHaveTextContent('Senha incorreta');
  expect(routeStack()).toEqual(['/', 'dialog/revoke']);
  // The dialog is usable again.
  expect(screen.getByRole('button', { name: 'Cancelar' })).toBeEnabled();

  typePassword('certa');
  await pressRevoke();

  expect(revokeRequests().map((request) => [request.text, request.headers['x-jwt']])).toEqual([
    ['password=errada', 'jwt-ana'],
    ['password=certa', 'jwt-ana'],
  ]);
});

test.each<[string, ScriptedReply]>([
  ['a refusal without any text', { json: { status: 'error', errors: {} } }],
  ['a refusal of blank text', { json: { status: 'error', errors: { description: ' ' } } }],
  ['a failure status with an empty body', { status: 500, body: '' }],
])('%s shows the generic text under the field', async (_case, reply) => {
  serviceAnswers(reply);
  await openDialog();

  typePassword('segredo123');
  await pressRevoke();

  expect(screen.getByRole('alert')).toHaveTextContent(requestFailedMessage);
  expect(screen.getByRole('button', { name: 'Excluir' })).toBeEnabled();
});

test('deleted: signed out, the main page in place of the dialog, "Conta excluída!"', async () => {
  serviceAnswers(accepted);
  const { store, devices } = await openDialog();

  typePassword(' segredo123 ');
  await pressRevoke();
  await nextFrame();

  expect(revokeRequests().map((request) => request.text)).toEqual(['password=segredo123']);
  expect(store.getState().user).toBeNull();
  expect(devices.secureStorage.entries.has(userTokenKey)).toBe(false);
  expect(devices.secureStorage.entries.has(userIdKey)).toBe(false);
  expect(routeStack()).toEqual(['/', '/']);
  expect(devices.toast.messages).toEqual(['Conta excluída!']);
});

test('while the service deletes, the field and both buttons wait', async () => {
  serviceAnswers({ ...accepted, delayMs: 400 });
  await openDialog();

  typePassword('segredo123');
  fireEvent.press(screen.getByRole('button', { name: 'Excluir' }));
  await wait(150);

  expect(screen.queryByRole('button', { name: 'Excluir' })).toBeNull();
  expect(screen.getByLabelText('Excluindo conta')).toBeOnTheScreen();
  expect(screen.getByLabelText('Senha').props.editable).toBe(false);
  expect(screen.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
  await wait(400);
  await app.settle();
});

test('"Cancelar" closes the dialog and nothing is sent', async () => {
  serviceAnswers();
  const { store } = await openDialog();

  typePassword('segredo123');
  fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  await app.settle();

  expect(routeStack()).toEqual(['/']);
  expect(revokeRequests()).toHaveLength(0);
  expect(store.getState().user).not.toBeNull();
});

test('closed by the back action while the service deletes, the app still signs out', async () => {
  serviceAnswers({ ...accepted, delayMs: 300 });
  const { store, devices } = await openDialog({ fromAccountMenu: true });

  typePassword('segredo123');
  fireEvent.press(screen.getByRole('button', { name: 'Excluir' }));
  await wait(150);
  act(() => navigation.pop());
  await wait(300);
  await app.settle();
  await nextFrame();

  expect(store.getState().user).toBeNull();
  expect(devices.secureStorage.entries.has(userTokenKey)).toBe(false);
  expect(devices.toast.messages).toEqual(['Conta excluída!']);
  // The account menu it was opened from went with the account: one main page is left.
  expect(routeStack()).toEqual(['/']);
});
