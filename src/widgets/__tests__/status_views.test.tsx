/*
 * Checks the views shown in place of a page's content: which one `selectStatusView` picks for
 * given load results, how `StatusViewWidget` draws that choice, and how the no-connection, empty
 * and pull-to-refresh widgets behave on their own. The selection cases need no rendering, as they
 * compare plain values. The widget cases render through `show`, then look for the Portuguese text
 * and press the retry button where there is one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { CustomPullToRefresh } from '../custom_pull_to_refresh';
import { Empty } from '../empty';
import { NoInternetConnection, noInternetConnectionForms } from '../no_internet_connection';
import { RefreshController } from '../../utils/refresh_controller';
import { selectStatusView, type StatusView } from '../../utils/status_view';
import { StatusViewWidget } from '../status_view';

/**
 * Awaiting the empty `act` lets updates queued by promises finish inside it, so callers must await
 * `show` before they query the screen.
 */
async function show(element: React.ReactElement) {
  render(element);
  // The icon font settles.
  await act(async () => {});
}

describe('the status views', () => {
  const retry = jest.fn();
  const empty = { image: 'images/ic_play_gray.png', text: 'vazio' } as const;

  // The rows fix the order of the decisions. With a null field, a settled load gives "failed";
  // otherwise only a connection of exactly true gives "loading", and an unknown one counts as
  // offline. Once the field holds something, neither flag matters: `[]` gives "empty" even while
  // offline, and `[1]` or a record gives null, which stands for showing the content.
  test.each<[string, unknown, boolean | null, boolean, StatusView['kind'] | null]>([
    ['not loaded and offline', null, false, false, 'offline'],
    ['not loaded, connection unknown', null, null, false, 'offline'],
    ['not loaded and online', null, true, false, 'loading'],
    ['not loaded after its load ended', null, true, true, 'failed'],
    ['an empty list', [], true, false, 'empty'],
    ['an empty list while offline', [], false, false, 'empty'],
    ['a list with items', [1], false, false, null],
    ['a record', { id: 1 }, true, true, null],
  ])('%s', (_case, field, hasInternetConnection, isLoadSettled, expected) => {
    const status = selectStatusView({ field, hasInternetConnection, retry, isLoadSettled, empty });

    // The optional chain gives undefined when no status is chosen, and `toBe(null)` would reject
    // that, so `?? null` brings both forms together.
    expect(status?.kind ?? null).toBe(expected);
  });

  test('a page without an empty view shows its content for an empty list', () => {
    expect(selectStatusView({ field: [], hasInternetConnection: true, retry })).toBeNull();
  });

  test.each<[StatusView, string]>([
    [{ kind: 'loading' }, 'Carregando'],
    [{ kind: 'offline', retry }, 'Sem Conexão'],
    [
      { kind: 'failed', retry },
      'Não foi possível carregar o conteúdo. Tente novamente em instantes.',
    ],
    [{ kind: 'empty', ...empty }, 'vazio'],
  ])('one widget draws %j', async (status, text) => {
    await show(<StatusViewWidget status={status} />);

    // The spinner is found by its accessibility label and the other views by their text.
    // `queryByLabelText` returns null instead of throwing, which lets the second lookup run. With
    // `exact: false` a part is enough, so "Sem Conexão" matches the longer sentence.
    expect(
      screen.queryByLabelText(text) ?? screen.getByText(text, { exact: false }),
    ).toBeOnTheScreen();
    if (status.kind === 'offline' || status.kind === 'failed') {
      fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      expect(retry).toHaveBeenCalled();
    }
  });
});

test('the no-connection view explains and retries', async () => {
  const retry = jest.fn();
  await show(
    <NoInternetConnection {...noInternetConnectionForms.standard} retryFunction={retry} />,
  );

  expect(
    screen.getByText('Sem Conexão :( \n Verifique sua conexão com a internet e tente novamente!'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));

  expect(retry).toHaveBeenCalledTimes(1);
});

test('the empty view shows its text', async () => {
  await show(<Empty image="images/ic_event_gray.png" text="Aguarde por novos eventos" />);

  expect(screen.getByText('Aguarde por novos eventos')).toBeTruthy();
});

test('pulling the list down refreshes until the page says the refresh has ended', async () => {
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  await show(
    <CustomPullToRefresh onRefresh={onRefresh} refreshController={controller}>
      <ScrollView />
    </CustomPullToRefresh>,
  );
  // A function rather than a stored element: each render produces new props, so `refreshing` has
  // to be read from the tree again after every step.
  const header = () => screen.UNSAFE_getByType(RefreshControl);
  expect(header().props.refreshing).toBe(false);

  // Calls the control's own handler, since no real pull gesture exists in the test. `refreshing`
  // then stays true after `onRefresh` has returned and drops only on `refreshCompleted`.
  act(() => header().props.onRefresh());

  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(header().props.refreshing).toBe(true);
  act(() => controller.refreshCompleted());
  expect(header().props.refreshing).toBe(false);
});
