import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Category } from '../../model/category';
import { basicDialogRoute } from '../../widgets/dialog_routes';
import { currentRoute, renderApp, restoreAppFakes } from '../../widgets/testing/render_app';
import {
  configureRouteArguments,
  handleNavigationReady,
  handleNavigationStateChange,
  navigation,
  navigationRef,
  resetNavigationForTests,
  useRouteArgument,
} from '../navigation';

afterEach(restoreAppFakes);

describe('dialog routes', () => {
  async function openBasicDialog() {
    let settled = false;
    let result: unknown = 'not yet';
    act(() => {
      void navigation
        .openDialog(basicDialogRoute, { title: 'Ops', body: 'Senha incorreta' })
        .then((value) => {
          settled = true;
          result = value;
        });
    });
    await act(async () => {});
    return { isSettled: () => settled, result: () => result };
  }

  test('the opener waits until the dialog is closed by its button', async () => {
    await renderApp();
    const dialog = await openBasicDialog();

    expect(screen.getByText('Senha incorreta')).toBeTruthy();
    expect(currentRoute()).toBe(basicDialogRoute);
    expect(dialog.isSettled()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await act(async () => {});

    expect(dialog.isSettled()).toBe(true);
    expect(currentRoute()).toBe('/');
    expect(screen.queryByText('Senha incorreta')).toBeNull();
  });

  test.each<[string, () => void, unknown]>([
    [
      'a tap outside it',
      () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' })),
      undefined,
    ],
    ['popping the top route (the back button)', () => navigation.pop(), undefined],
    ['closing it with a result', () => navigation.closeDialog('confirmed'), 'confirmed'],
  ])('closed by %s, the opener gets its result', async (_how, close, expected) => {
    await renderApp();
    const dialog = await openBasicDialog();

    act(close);
    await act(async () => {});

    expect(dialog.isSettled()).toBe(true);
    expect(dialog.result()).toBe(expected);
    expect(currentRoute()).toBe('/');
  });

  test('popping twice closes the dialog and then the page beneath it', async () => {
    await renderApp();
    act(() => navigation.push('/login'));
    const dialog = await openBasicDialog();

    act(() => {
      navigation.pop();
      navigation.pop();
    });
    await act(async () => {});

    expect(dialog.isSettled()).toBe(true);
    expect(currentRoute()).toBe('/');
  });

  test('the bottom page is never popped', async () => {
    await renderApp();

    act(() => navigation.pop());

    expect(currentRoute()).toBe('/');
    expect(navigation.canPop()).toBe(false);
  });

  test('a dialog route that does not exist settles at once instead of hanging', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderApp();

    await expect(navigation.openDialog('dialog/missing')).resolves.toBeUndefined();
    error.mockRestore();
  });
});

describe('route arguments', () => {
  const Stack = createNativeStackNavigator();
  let shownCategory: Category | null = null;

  function ShowArgument() {
    const argument = useRouteArgument();
    const category = useRouteArgument((value): value is Category => value instanceof Category);
    shownCategory = category;
    return (
      <>
        <Text>{`argument: ${String(argument)}`}</Text>
        <Text>{`category: ${category?.name ?? 'none'}`}</Text>
      </>
    );
  }

  function renderStack() {
    configureRouteArguments(new Map());
    render(
      <NavigationContainer
        ref={navigationRef}
        onReady={handleNavigationReady}
        onStateChange={handleNavigationStateChange}
      >
        <Stack.Navigator initialRouteName="/">
          <Stack.Screen name="/" component={ShowArgument} />
          <Stack.Screen name="/show" component={ShowArgument} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  beforeEach(resetNavigationForTests);

  test('a record argument reaches the page as the same instance', () => {
    renderStack();
    const bars = new Category({ id: 3, name: 'Bares' });

    act(() => navigation.push('/show', bars));

    expect(screen.getByText('category: Bares')).toBeTruthy();
    expect(shownCategory).toBe(bars);
  });

  test('a guard turns an argument of another type into none', () => {
    renderStack();

    act(() => navigation.push('/show', 'pizza'));

    expect(screen.getByText('argument: pizza')).toBeTruthy();
    expect(screen.getByText('category: none')).toBeTruthy();
  });

  test('a route replaced gets its own argument', () => {
    renderStack();
    act(() => navigation.push('/show', 'first'));

    act(() => navigation.replace('/show', 'second'));

    expect(screen.getByText('argument: second')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes).toHaveLength(2);
  });

  test('navigation asked for before the frame is ready happens once it is', () => {
    navigation.push('/show', 'early');

    renderStack();

    expect(screen.getByText('argument: early')).toBeTruthy();
  });
});
