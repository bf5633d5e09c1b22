import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routeStack, setUpHarness } from '../../../jest/harness';
import { ApiErrorMessage } from '../../model/api_error_message';
import { LoadedErrorMessage, ResetPasswordAction, WaitResponseAction } from '../../store/actions';
import { errorText, requestSettled, type RequestOutcome } from '../../store/middleware';
import type { AppStore } from '../../store/store';
import { navigation } from '../../utils/navigation';
import { getTokenOrSignedOut } from '../../constants/preferences';
import { type Busy, ProgressViewModel } from '../progress_view_model';
import { useViewModel } from '../use_view_model';

const app = setUpHarness();

// A form page's view model: its save is one transaction, and it keeps the outcomes it got.
class FormViewModel extends ProgressViewModel {
  readonly outcomes: (RequestOutcome | Busy)['kind'][] = [];

  async save(password: string): Promise<RequestOutcome | Busy> {
    const outcome = await this.submit(
      ResetPasswordAction({ oldPassword: 'velha', newPassword: password, token: 'tk' }),
      {
        before: [WaitResponseAction({ isWaiting: true })],
        progress: { text: 'Salvando...', lowerWaitFlag: WaitResponseAction({ isWaiting: false }) },
      },
    );
    this.outcomes.push(outcome.kind);
    return outcome;
  }

  /** As a page's save does: the stored token is read before the request goes. */
  saveWithToken(password: string): Promise<RequestOutcome | Busy> {
    return this.runTransaction(async (submit) => {
      const token = (await getTokenOrSignedOut()) ?? '';
      return submit(ResetPasswordAction({ oldPassword: 'velha', newPassword: password, token }));
    });
  }
}

const forms: FormViewModel[] = [];

function FormProbe() {
  const viewModel = useViewModel((store: AppStore) => new FormViewModel(store));
  if (!forms.includes(viewModel)) forms.push(viewModel);
  return <Text>formulário</Text>;
}

async function renderForms(count = 1): Promise<FormViewModel[]> {
  forms.length = 0;
  await app.renderApp({
    probe: (
      <>
        {Array.from({ length: count }, (_, index) => (
          <FormProbe key={index} />
        ))}
      </>
    ),
  });
  return [...forms];
}

/** Runs `run` inside act and waits for the outcome it gives. */
async function outcomeOf(
  run: () => Promise<RequestOutcome | Busy>,
): Promise<RequestOutcome | Busy> {
  let outcome: RequestOutcome | Busy | undefined;
  await act(async () => {
    outcome = await run();
  });
  if (outcome === undefined) throw new Error('no outcome');
  return outcome;
}

describe('submit', () => {
  test.each<
    [string, Parameters<typeof app.server.answer>[0], RequestOutcome['kind'], string | null]
  >([
    ['done', { json: { status: 'success', data: {} } }, 'done', null],
    [
      'refused with the service message',
      {
        json: {
          status: 'error',
          errors: { description: 'Erro', validation: { senha: 'Senha atual incorreta' } },
        },
      },
      'refused',
      'Senha atual incorreta \n',
    ],
    [
      'refused when the answer cannot be read (the effect throws)',
      { body: 'not json' },
      'refused',
      'Ocorreu um erro ao realizar a requisição',
    ],
    ['offline when the connection drops', { drop: true }, 'offline', null],
  ])('ends %s and always closes its progress dialog', async (_case, reply, kind, message) => {
    const [form] = await renderForms();
    app.server.answer({ ...reply, delayMs: 30 } as never);

    let pending: Promise<RequestOutcome | Busy> | undefined;
    act(() => {
      pending = form!.save('nova123');
    });
    // While the request is under way its progress dialog is up, and the wait flag was lowered.
    expect(screen.getByText('Salvando...')).toBeOnTheScreen();
    expect(routeStack()).toEqual(['/', 'dialog/progress']);

    const outcome = await outcomeOf(() => pending!);

    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'refused') expect(outcome.message).toBe(message);
    expect(routeStack()).toEqual(['/']);
  });

  test("an error a background load left in the state never reaches a form's outcome", async () => {
    const [form] = await renderForms();
    const store = form!.store;
    act(() => {
      store.dispatch(
        LoadedErrorMessage({ errorMessage: new ApiErrorMessage({ errorMessage: 'Antigo' }) }),
      );
    });
    app.server.answer({ json: { status: 'success', data: {} } });

    const outcome = await outcomeOf(() => form!.save('nova123'));

    expect(outcome.kind).toBe('done');
    expect(screen.queryByText('Antigo')).toBeNull();
  });

  test('with two form pages stacked, each acts only on the request it started', async () => {
    const [lower, upper] = await renderForms(2);
    // The lower page's request is slow and succeeds; the upper one's is refused at once.
    app.server.answer((request) =>
      request.text.includes('lenta')
        ? { json: { status: 'success', data: {} }, delayMs: 80 }
        : { json: { status: 'error', errors: { description: 'Recusada' } } },
    );

    await act(async () => {
      await Promise.all([lower!.save('lenta1'), upper!.save('rapida')]);
    });

    expect(lower!.outcomes).toEqual(['done']);
    expect(upper!.outcomes).toEqual(['refused']);
    expect(routeStack()).toEqual(['/']);
  });

  test('after the user closed the progress dialog, the outcome closes nothing else', async () => {
    const [form] = await renderForms();
    app.server.answer({ json: { status: 'success', data: {} }, delayMs: 30 });
    act(() => navigation.push('/login'));
    let pending: Promise<RequestOutcome | Busy> | undefined;
    act(() => {
      pending = form!.save('nova123');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(routeStack()).toEqual(['/', '/login']);

    await outcomeOf(() => pending!);

    expect(routeStack()).toEqual(['/', '/login']);
  });
});

describe('one transaction at a time', () => {
  test('a second tap while the stored token is read sends nothing and is busy', async () => {
    const [form] = await renderForms();
    app.server.answer({ json: { status: 'success', data: {} }, delayMs: 30 });

    let outcomes: (RequestOutcome | Busy)[] = [];
    await act(async () => {
      outcomes = await Promise.all([
        form!.saveWithToken('nova123'),
        form!.saveWithToken('nova123'),
      ]);
    });

    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['done', 'busy']);
    expect(app.server.requests).toHaveLength(1);
    // Once it has ended, the next tap sends again.
    await outcomeOf(() => form!.saveWithToken('outra123'));
    expect(app.server.requests).toHaveLength(2);
  });

  test('each page has its own: two pages may send at once', async () => {
    const [lower, upper] = await renderForms(2);
    app.server.answer({ json: { status: 'success', data: {} }, delayMs: 30 });

    let outcomes: (RequestOutcome | Busy)[] = [];
    await act(async () => {
      outcomes = await Promise.all([lower!.save('a1234567'), upper!.save('b1234567')]);
    });

    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['done', 'done']);
  });
});

test('waiting for an action that was never dispatched is an error, not a success', async () => {
  const action = ResetPasswordAction({ oldPassword: 'a', newPassword: 'b', token: 't' });
  await expect(requestSettled(action)).rejects.toThrow('was not dispatched');
});

test.each<[string, ApiErrorMessage | null, string]>([
  ['no error at all', null, 'Ocorreu um erro ao realizar a requisição'],
  ['a message', new ApiErrorMessage({ errorMessage: 'E-mail inválido \n' }), 'E-mail inválido \n'],
  ['only a description', new ApiErrorMessage({ description: 'Erro' }), 'Erro'],
  ['neither', new ApiErrorMessage({ description: '' }), 'Ocorreu um erro ao realizar a requisição'],
])('a refusal with %s shows a text', (_case, error, expected) => {
  expect(errorText(error)).toBe(expected);
});
