/*
 * Runs `useShowProgress` and the `ProgressViewModel` base class against a real store and a real
 * navigator, with a small form page in place of the app's pages. A test dispatches an action,
 * waits with `afterFrames` for the scheduled `showProgress` calls, then compares the route names,
 * the texts on screen and the store's state. The wait is needed because a change does not run the
 * view model at once. The last group checks the base class's getters and resets without rendering
 * anything.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ApiErrorMessage } from '../../model/api_error_message';
import {
  InternetConnectionAction,
  LoadedErrorMessage,
  RecoveredPasswordAction,
  WaitResponseAction,
} from '../../store/actions';
import { AppState } from '../../store/app_state';
import { createAppStore, type AppStore } from '../../store/store';
import { useAppState, useAppStore } from '../../store/hooks';
import {
  handleNavigationReady,
  handleNavigationStateChange,
  navigation,
  navigationRef,
  resetNavigationForTests,
} from '../../utils/navigation';
import { ProgressViewModel } from '../../view_model/progress_view_model';
import { progressDialogRoute, basicDialogRoute } from '../dialog_routes';
import { buildRouteTable } from '../route_table';
import { useShowProgress } from '../use_show_progress';

// A form page's rules, in the shape every such view model has: open the progress dialog on the
// wait flag, close it on an outcome.
class FormViewModel extends ProgressViewModel {
  /**
   * One entry per `showProgress` call, holding the wait flag as that call saw it. It is static
   * because `FormPage` builds a new view model on every render, and an instance field would lose
   * the earlier entries.
   */
  static calls: (boolean | null)[] = [];

  /**
   * The order of the branches matters: waiting comes first, then a success, then an error, then a
   * lost connection, and one call handles just one of them. A change that matches none only leaves
   * its entry in `calls`.
   */
  async showProgress(): Promise<void> {
    FormViewModel.calls.push(this.state.onWaitingResponse);
    if (this.isWaiting === true) {
      // The action passed along lowers the wait flag. If the flag stayed up, the next store change
      // would come through this branch again and open a second dialog.
      await this.openProgressDialog(WaitResponseAction({ isWaiting: false }), 'Salvando...');
    } else if (this.state.recoveredPassword === true) {
      // The first close takes away the progress dialog and the second the form page, so `/`,
      // `/form`, dialog becomes just `/`. The flag is reset afterwards, or the next form to open
      // would find an old success waiting in the store.
      this.close();
      this.close();
      this.store.dispatch(RecoveredPasswordAction({ recovered: false }));
    } else if (this.apiErrorMessage !== null) {
      // The getter reads the store at the moment it is called and gives null after
      // `resetErrorMessage`, so the message has to be copied before the reset.
      const message = this.apiErrorMessage;
      this.close();
      this.resetErrorMessage();
      await this.showErrorDialog(message);
    } else if (this.hasInternetConnection !== true) {
      // Anything but true gets here, null included. Raising the flag again before the dialog opens
      // keeps later store changes from opening another one.
      this.close();
      this.resetInternetFlag();
      await this.showNoConnectionDialog();
    }
  }
}

function FormPage() {
  const store = useAppStore();
  useAppState();
  const viewModel = new FormViewModel(store);
  useShowProgress(() => viewModel.showProgress());
  return <Text>formulário</Text>;
}

function Home() {
  return <Text>início</Text>;
}

const Stack = createNativeStackNavigator();
/**
 * The dialogs come from the app's own route table, so the names the view model opens exist in this
 * navigator; the pages are replaced by the two small ones above.
 */
const dialogs = buildRouteTable().filter((entry) => entry.kind === 'dialog');

/**
 * Wires the container to the same ref and handlers that the shared `navigation` object works with,
 * and returns the store so that a test can dispatch to it.
 */
function renderForm(): AppStore {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={handleNavigationReady}
        onStateChange={handleNavigationStateChange}
      >
        <Stack.Navigator initialRouteName="/">
          <Stack.Screen name="/" component={Home} />
          <Stack.Screen name="/form" component={FormPage} />
          {dialogs.map((entry) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={entry.component}
              options={{ presentation: 'transparentModal' }}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The form is pushed above the home page, so each test starts from `/`, `/form` and closing the
  // form has a page to return to.
  act(() => navigation.push('/form'));
  return store;
}

function routeNames(): string[] {
  // The root state is undefined until the container is ready; that reads as an empty list.
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * Lets the next frame and the calls scheduled after it run. Frames are timers here, and timers
 * of one delay run in the order they were set, so each turn waits for what the last one queued.
 */
async function afterFrames(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 4; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

beforeEach(() => {
  // The navigation helper and `calls` live at module level and outlast a rendered tree, so both
  // are cleared before each test.
  resetNavigationForTests();
  FormViewModel.calls = [];
});

describe('showProgress', () => {
  test('runs once per store change, after the frame, each call reading the state of its moment', async () => {
    const store = renderForm();

    // A connection of true matches no branch, so these changes record calls without opening
    // anything. The list is still empty right after `act`, which shows that the calls are deferred
    // and not run inside the dispatch.
    act(() => {
      store.dispatch(InternetConnectionAction({ hasInternetConnection: true }));
      store.dispatch(InternetConnectionAction({ hasInternetConnection: true }));
      store.dispatch(InternetConnectionAction({ hasInternetConnection: true }));
    });
    expect(FormViewModel.calls).toEqual([]);
    await afterFrames();

    expect(FormViewModel.calls).toEqual([false, false, false]);
  });

  test('two changes in one frame while waiting open one progress dialog', async () => {
    const store = renderForm();

    act(() => {
      store.dispatch(WaitResponseAction({ isWaiting: true }));
      store.dispatch(InternetConnectionAction({ hasInternetConnection: true }));
    });
    await afterFrames();

    // The first call lowered the flag before opening; the second saw it lowered.
    expect(FormViewModel.calls.slice(0, 2)).toEqual([true, false]);
    expect(routeNames()).toEqual(['/', '/form', progressDialogRoute]);
    expect(screen.getByText('Salvando...')).toBeTruthy();
  });

  test('a change with no outcome while the progress dialog is open does nothing', async () => {
    const store = renderForm();
    // `void` drops the value that `dispatch` returns, so the callback gives `act` nothing back.
    act(() => void store.dispatch(WaitResponseAction({ isWaiting: true })));
    await afterFrames();
    const before = store.getState();

    act(() => void store.dispatch(InternetConnectionAction({ hasInternetConnection: true })));
    await afterFrames();

    expect(routeNames()).toEqual(['/', '/form', progressDialogRoute]);
    // Comparing the whole state, not one field, shows that the extra call reset nothing along the
    // way.
    expect(store.getState()).toStrictEqual(before.copyWith({ hasInternetConnection: true }));
  });

  test('an outcome closes the progress dialog and the page, and is reset', async () => {
    const store = renderForm();
    act(() => void store.dispatch(WaitResponseAction({ isWaiting: true })));
    await afterFrames();

    // The wait flag is already down by now, so this change passes the first branch and reaches the
    // success one.
    act(() => void store.dispatch(RecoveredPasswordAction({ recovered: true })));
    await afterFrames();

    expect(routeNames()).toEqual(['/']);
    expect(store.getState().recoveredPassword).toBe(false);
  });

  test('an error closes the progress dialog and shows "Ops" with the message', async () => {
    const store = renderForm();
    act(() => void store.dispatch(WaitResponseAction({ isWaiting: true })));
    await afterFrames();

    act(() => {
      store.dispatch(
        LoadedErrorMessage({
          errorMessage: new ApiErrorMessage({ errorMessage: 'Senha fraca \n' }),
        }),
      );
    });
    await afterFrames();

    // The alert has taken the progress dialog's place, while the form stays beneath it so the user
    // can correct the entry.
    expect(routeNames()).toEqual(['/', '/form', basicDialogRoute]);
    expect(screen.getByText('Ops')).toBeTruthy();
    expect(screen.getByText('Senha fraca', { exact: false })).toBeTruthy();
    expect(store.getState().errorMessage).toBeNull();

    // "Ok" removes the alert alone; unlike a success, an error leaves the form open.
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await afterFrames();
    expect(routeNames()).toEqual(['/', '/form']);
  });

  test('a lost connection shows "Verifique sua conexão de rede" and resets the flag', async () => {
    const store = renderForm();

    act(() => void store.dispatch(InternetConnectionAction({ hasInternetConnection: false })));
    await afterFrames();

    expect(screen.getByText('Verifique sua conexão de rede')).toBeTruthy();
    // The true comes from `resetInternetFlag`, which ran before the dialog was shown, and not from
    // a new connection report.
    expect(store.getState().hasInternetConnection).toBe(true);
  });

  test('changes after the page is gone run nothing', async () => {
    const store = renderForm();
    act(() => void store.dispatch(InternetConnectionAction({ hasInternetConnection: true })));
    // The page goes away after the change but before its frame, so a call already scheduled has to
    // be dropped. The later wait change covers the other half: it would open a progress dialog if
    // the removed page were still listening.
    act(() => navigation.pop());

    await afterFrames();
    act(() => void store.dispatch(WaitResponseAction({ isWaiting: true })));
    await afterFrames();

    expect(FormViewModel.calls).toEqual([]);
    expect(routeNames()).toEqual(['/']);
  });
});

describe('common getters', () => {
  // The smallest concrete subclass: its `showProgress` does nothing, which leaves only the
  // inherited members under test.
  class Probe extends ProgressViewModel {
    async showProgress(): Promise<void> {}
  }

  // An empty message counts as missing and falls back to the description, while a real one comes
  // back unchanged, trailing space and line break included.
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
  ])('apiErrorMessage with %s', (_case, errorMessage, expected) => {
    const store = createAppStore({
      initialState: AppState.initialState().copyWith({ errorMessage }),
    });

    expect(new Probe(store).apiErrorMessage).toBe(expected);
  });

  test('the resets each dispatch one action and the getters read the state of the moment', () => {
    // Each field starts opposite to its reset value, so a reset that did nothing would show. The
    // probe is built before the resets and read after them, which also catches getters that keep
    // an old copy of the state.
    const store = createAppStore({
      initialState: AppState.initialState().copyWith({
        onWaitingResponse: true,
        hasInternetConnection: false,
        errorMessage: new ApiErrorMessage({ errorMessage: 'x' }),
      }),
    });
    const probe = new Probe(store);

    probe.cancelResponseWaiting();
    probe.resetErrorMessage();
    probe.resetInternetFlag();

    expect(probe.isWaiting).toBe(false);
    expect(probe.apiErrorMessage).toBeNull();
    expect(probe.hasInternetConnection).toBe(true);
  });
});
