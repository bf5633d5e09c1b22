import { ApiErrorMessage } from '../../model/api_error_message';
import { LoadedErrorMessage } from '../../store/actions';
import { createAppStore } from '../../store/store';
import { ProgressViewModel } from '../progress_view_model';

class Probe extends ProgressViewModel {
  async showProgress(): Promise<void> {}
}

test.each<[string, unknown, string]>([
  [
    'an empty "errors"',
    { status: 'error', errors: {} },
    'Ocorreu um erro ao realizar a requisição',
  ],
  ['only a description', { status: 'error', errors: { description: 'Erro' } }, 'Erro'],
  [
    'validation messages',
    { status: 'error', errors: { description: 'Erro', validation: { email: 'E-mail inválido' } } },
    'E-mail inválido \n',
  ],
])('a refusal with %s reaches the screen as an error', (_case, response, expected) => {
  // Given a store holding the refusal as the effects leave it
  const store = createAppStore();
  store.dispatch(LoadedErrorMessage({ errorMessage: ApiErrorMessage.fromJson(response) }));

  // Then the error step of the view models holds, so their progress dialog closes
  expect(new Probe(store).apiErrorMessage).toBe(expected);
});
