/*
 * Runs the whole app against a scripted server and opens a company page and an event dialog, to
 * see that each detail view leads to exactly one screen report and one event report. The requests
 * made on the way must add no reports of their own.
 */
import { act } from '@testing-library/react-native';

import { cityChosen } from '../../../jest/fixtures';
import { nextFrame, setUpHarness } from '../../../jest/harness';
import type { RecordedRequest } from '../../../jest/scripted_server';
import { navigation } from '../../utils/navigation';

const app = setUpHarness();

// Every list the main page loads, and one company and one event.
function serveContent() {
  // The two detail addresses are tested first, and any other request gets the empty lists as a
  // fallback.
  app.server.answer((request: RecordedRequest) => {
    if (request.url.includes('/companies/company/')) {
      return {
        json: { status: 'success', data: { company: { id: 12, name: 'Padaria Pão de Mel' } } },
      };
    }
    if (request.url.includes('/events/event/')) {
      return { json: { status: 'success', data: { event: { id: 3, title: 'Festa Junina' } } } };
    }
    return { json: { status: 'success', data: { highlights: [], promotions: [], events: [] } } };
  });
}

test('the detail pages are reported once each, and nothing else is', async () => {
  serveContent();
  const { devices } = await app.renderApp({ initialState: cityChosen });

  act(() => navigation.push('/company', 12));
  await nextFrame();
  await app.settle();
  act(() => void navigation.openDialog('dialog/event', 3));
  await nextFrame();
  await app.settle();

  // The full list is compared, so an extra, repeated or reordered report fails.
  expect(devices.analytics.calls).toEqual([
    { kind: 'screen', screenName: 'empresa-padaria-pao-de-mel-12' },
    { kind: 'event', name: 'empresa', parameters: { id: 12, slug: 'padaria-pao-de-mel' } },
    { kind: 'screen', screenName: 'evento-festa-junina-3' },
    { kind: 'event', name: 'evento', parameters: { id: 3, slug: 'festa-junina' } },
  ]);
});
