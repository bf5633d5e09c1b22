// A content load that ends without its content (the service refused it, or answered with a
// failure status) must not leave its screen spinning: the screen says so and offers a retry.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cityChosen } from '../../../jest/fixtures';
import { setUpHarness } from '../../../jest/harness';
import type { ScriptedReply } from '../../../jest/scripted_server';
import { eventDialog } from '../../dialogs/event_dialog';
import { navigation } from '../../utils/navigation';
import { loadFailedText } from '../../widgets/no_internet_connection';

const app = setUpHarness();

const refusal: ScriptedReply = {
  json: { status: 'error', errors: { description: 'Não encontrado.' } },
};
const serverError: ScriptedReply = { status: 500, body: 'erro' };

const screens: [string, string, () => void][] = [
  ['the home tab', '/webservice/init/', () => {}],
  ['the company page', '/webservice/companies/company/', () => navigation.push('/company', 12)],
  ['the event dialog', '/webservice/events/event/', () => void eventDialog.open(9)],
];

describe.each(screens)('%s', (_screen, path, open) => {
  test.each([
    ['a refusal', refusal],
    ['a failure status', serverError],
  ])('after %s shows the failure and loads again on retry', async (_answer, reply) => {
    app.server.answer((request) =>
      request.url.startsWith(path) ? reply : { json: { status: 'success', data: {} } },
    );
    await app.renderApp({ initialState: cityChosen });
    act(open);
    await app.settle();

    expect(screen.getByText(loadFailedText)).toBeTruthy();
    const before = app.server.requests.filter((request) => request.url.startsWith(path)).length;
    fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await app.settle();

    expect(app.server.requests.filter((request) => request.url.startsWith(path))).toHaveLength(
      before + 1,
    );
  });
});
