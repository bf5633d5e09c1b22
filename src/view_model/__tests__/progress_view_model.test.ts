import { setUpHarness } from '../../../jest/harness';
import { ApiErrorMessage } from '../../model/api_error_message';
import { LoadedErrorMessage } from '../../store/actions';
import { AppState } from '../../store/app_state';
import { ProgressViewModel } from '../progress_view_model';

const harness = setUpHarness();

class Probe extends ProgressViewModel {
  async showProgress(): Promise<void> {}
}

describe('apiErrorMessage', () => {
  test.each<[string, ApiErrorMessage | null, string | null]>([
    ['no error', null, null],
    [
      'a message',
      new ApiErrorMessage({ errorMessage: 'E-mail inválido \n', description: 'Erro' }),
      'E-mail inválido \n',
    ],
    [
      'an empty message, which gives the description',
      new ApiErrorMessage({ errorMessage: '', description: 'Erro' }),
      'Erro',
    ],
  ])('with %s', (_case, errorMessage, expected) => {
    const { store } = harness.createStore(AppState.initialState().copyWith({ errorMessage }));

    expect(new Probe(store).apiErrorMessage).toBe(expected);
  });

  test.each<[string, unknown, string]>([
    [
      'an empty "errors"',
      { status: 'error', errors: {} },
      'Ocorreu um erro ao realizar a requisição',
    ],
    ['only a description', { status: 'error', errors: { description: 'Erro' } }, 'Erro'],
    [
      'validation messages',
      {
        status: 'error',
        errors: { description: 'Erro', validation: { email: 'E-mail inválido' } },
      },
      'E-mail inválido \n',
    ],
  ])('a refusal with %s reaches the screen as an error', (_case, response, expected) => {
    // Given a store holding the refusal as the effects leave it
    const { store } = harness.createStore();
    store.dispatch(LoadedErrorMessage({ errorMessage: ApiErrorMessage.fromJson(response) }));

    // Then the error step of the view models holds, so their progress dialog closes
    expect(new Probe(store).apiErrorMessage).toBe(expected);
  });
});

test('the resets each dispatch one action and the getters read the state of the moment', () => {
  const { store, dispatched } = harness.createStore(
    AppState.initialState().copyWith({
      onWaitingResponse: true,
      hasInternetConnection: false,
      errorMessage: new ApiErrorMessage({ errorMessage: 'x' }),
    }),
  );
  const probe = new Probe(store);

  probe.cancelResponseWaiting();
  probe.resetErrorMessage();
  probe.resetInternetFlag();

  expect(dispatched.map((action) => action.type)).toEqual([
    'WaitResponseAction',
    'ResetErrorMessage',
    'InternetConnectionAction',
  ]);
  expect(probe.isWaiting).toBe(false);
  expect(probe.apiErrorMessage).toBeNull();
  expect(probe.hasInternetConnection).toBe(true);
});
