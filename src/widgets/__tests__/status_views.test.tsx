import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { CustomButton } from '../custom_button';
import { CustomPullToRefresh } from '../custom_pull_to_refresh';
import { Empty } from '../empty';
import { NoInternetConnection, noInternetConnectionForms } from '../no_internet_connection';
import { RefreshController } from '../refresh_controller';
import { selectWidgetToShow } from '../../view_model/select_widget';

async function show(element: React.ReactElement) {
  render(element);
  // The icon font settles.
  await act(async () => {});
}

describe('selectWidgetToShow', () => {
  const views = {
    noConnection: () => <Text>sem conexão</Text>,
    empty: () => <Text>vazio</Text>,
  };

  test.each<[string, unknown, boolean | null, string | null]>([
    ['not loaded and offline', null, false, 'sem conexão'],
    ['not loaded, connection unknown', null, null, 'sem conexão'],
    ['not loaded and online', null, true, 'spinner'],
    ['an empty list', [], true, 'vazio'],
    ['an empty list while offline', [], false, 'vazio'],
    ['a list with items', [1], false, null],
    ['a record', { id: 1 }, true, null],
  ])('%s', async (_case, field, hasInternetConnection, expected) => {
    const view = selectWidgetToShow({ field, hasInternetConnection, ...views });

    if (expected === null) {
      expect(view).toBeNull();
      return;
    }
    await show(<>{view}</>);
    if (expected === 'spinner') expect(screen.getByLabelText('Carregando')).toBeTruthy();
    else expect(screen.getByText(expected)).toBeTruthy();
  });

  test('a page without an empty view shows its content for an empty list', () => {
    expect(
      selectWidgetToShow({
        field: [],
        hasInternetConnection: true,
        noConnection: views.noConnection,
      }),
    ).toBeNull();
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

test('"CADASTRAR" is disabled without a callback', async () => {
  const onPress = jest.fn();
  await show(
    <>
      <CustomButton />
      <CustomButton onPress={onPress} />
    </>,
  );
  const [disabled, enabled] = screen.getAllByRole('button', { name: 'CADASTRAR' });

  expect(disabled).toBeDisabled();
  fireEvent.press(enabled!);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('pulling the list down refreshes until the page says the refresh has ended', async () => {
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  await show(
    <CustomPullToRefresh onRefresh={onRefresh} refreshController={controller}>
      <ScrollView />
    </CustomPullToRefresh>,
  );
  const header = () => screen.UNSAFE_getByType(RefreshControl);
  expect(header().props.refreshing).toBe(false);

  act(() => header().props.onRefresh());

  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(header().props.refreshing).toBe(true);
  act(() => controller.refreshCompleted());
  expect(header().props.refreshing).toBe(false);
});
