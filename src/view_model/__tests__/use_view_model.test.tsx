import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { routeStack, setUpHarness } from '../../../jest/harness';
import { itu } from '../../../jest/fixtures';
import { ApiErrorMessage } from '../../model/api_error_message';
import {
  ChooseCityAction,
  InternetConnectionAction,
  LoadedErrorMessage,
  RecoveredPasswordAction,
  WaitResponseAction,
} from '../../store/actions';
import type { AppState } from '../../store/app_state';
import type { AppStore } from '../../store/store';
import { navigation } from '../../utils/navigation';
import { basicDialog } from '../../widgets/basic_dialog';
import { progressDialog } from '../../widgets/progress_dialog';
import { ProgressViewModel } from '../progress_view_model';
import { StoreViewModel } from '../store_view_model';
import { useViewModel } from '../use_view_model';

const harness = setUpHarness();

// The rules of a form page, in the shape every such view model has: open the progress dialog on
// the wait flag, close it on an outcome (with the page, once the password was recovered).
class FormViewModel extends ProgressViewModel {
  static calls: (boolean | null)[] = [];

  static create(store: AppStore): FormViewModel {
    return new FormViewModel(store);
  }

  async showProgress(): Promise<void> {
    FormViewModel.calls.push(this.state.onWaitingResponse);
    if (this.isWaiting === true) {
      await this.openProgressDialog(WaitResponseAction({ isWaiting: false }), 'Salvando...');
    } else if (this.state.recoveredPassword === true) {
      this.close(2);
      this.dispatch(RecoveredPasswordAction({ recovered: false }));
    } else if (this.apiErrorMessage !== null) {
      const message = this.apiErrorMessage;
      this.close();
      this.resetErrorMessage();
      await this.showErrorDialog(message);
    } else if (this.hasInternetConnection !== true) {
      this.close();
      this.resetInternetFlag();
      await this.showNoConnectionDialog();
    }
  }
}

function FormProbe() {
  useViewModel(FormViewModel.create);
  return <Text>formulário</Text>;
}

// A screen that shows only the chosen city, counting what the connector does with it.
class CityViewModel extends StoreViewModel {
  static created = 0;
  static starts = 0;
  static ends = 0;

  static create(store: AppStore): CityViewModel {
    CityViewModel.created += 1;
    return new CityViewModel(store);
  }

  get cityName(): string {
    return this.state.chosenCity?.name ?? 'nenhuma';
  }

  override watch(state: AppState): readonly unknown[] {
    return [state.chosenCity];
  }

  override start(): void {
    CityViewModel.starts += 1;
  }

  override end(): void {
    CityViewModel.ends += 1;
  }
}

function CityProbe() {
  const viewModel = useViewModel(CityViewModel.create);
  return <Text>{`cidade: ${viewModel.cityName}`}</Text>;
}

let cityRenders = 0;
const countRender = () => {
  cityRenders += 1;
};

/** Holds a probe until "Remover" is pressed, as a page is held until it is closed. */
function Removable({ children }: { children: ReactNode }) {
  const [isShown, setIsShown] = useState(true);
  return (
    <>
      {isShown && children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remover"
        onPress={() => setIsShown(false)}
      />
    </>
  );
}

/**
 * The form probe beside the frame, and "/login" opened as the page its dialogs lie over: a
 * `close(2)` takes that page away with the progress dialog.
 */
async function renderForm(): Promise<AppStore> {
  const { store } = await harness.renderApp({
    probe: (
      <Removable>
        <FormProbe />
      </Removable>
    ),
  });
  act(() => navigation.push('/login'));
  // The changes of the frame's own first loads are behind us.
  await afterFrames();
  FormViewModel.calls = [];
  return store;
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

async function startWaiting(store: AppStore): Promise<void> {
  act(() => void store.dispatch(WaitResponseAction({ isWaiting: true })));
  await afterFrames();
}

const refusal = LoadedErrorMessage({
  errorMessage: new ApiErrorMessage({ errorMessage: 'Senha fraca \n' }),
});
const lostConnection = InternetConnectionAction({ hasInternetConnection: false });

beforeEach(() => {
  FormViewModel.calls = [];
});

describe('showProgress', () => {
  test('runs once per store change, after the frame, each call reading the state of its moment', async () => {
    const store = await renderForm();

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
    const store = await renderForm();

    act(() => {
      store.dispatch(WaitResponseAction({ isWaiting: true }));
      store.dispatch(InternetConnectionAction({ hasInternetConnection: true }));
    });
    await afterFrames();

    // The first call lowered the flag before opening; the second saw it lowered.
    expect(FormViewModel.calls.slice(0, 2)).toEqual([true, false]);
    expect(routeStack()).toEqual(['/', '/login', progressDialog.route]);
    expect(screen.getByText('Salvando...')).toBeOnTheScreen();
  });

  test('a change with no outcome while the progress dialog is open does nothing', async () => {
    const store = await renderForm();
    await startWaiting(store);
    const before = store.getState();

    act(() => void store.dispatch(InternetConnectionAction({ hasInternetConnection: true })));
    await afterFrames();

    expect(routeStack()).toEqual(['/', '/login', progressDialog.route]);
    expect(store.getState()).toStrictEqual(before.copyWith({ hasInternetConnection: true }));
  });

  test('an outcome closes the progress dialog and the page, and is reset', async () => {
    const store = await renderForm();
    await startWaiting(store);

    act(() => void store.dispatch(RecoveredPasswordAction({ recovered: true })));
    await afterFrames();

    expect(routeStack()).toEqual(['/']);
    expect(store.getState().recoveredPassword).toBe(false);
  });

  test('an error closes the progress dialog and shows "Ops" with the message', async () => {
    const store = await renderForm();
    await startWaiting(store);

    act(() => void store.dispatch(refusal));
    await afterFrames();

    expect(routeStack()).toEqual(['/', '/login', basicDialog.route]);
    expect(screen.getByText('Ops')).toBeOnTheScreen();
    expect(screen.getByText('Senha fraca', { exact: false })).toBeOnTheScreen();
    expect(store.getState().errorMessage).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await afterFrames();
    expect(routeStack()).toEqual(['/', '/login']);
  });

  test('a lost connection while waiting closes the progress dialog and resets the flag', async () => {
    const store = await renderForm();
    await startWaiting(store);

    act(() => void store.dispatch(lostConnection));
    await afterFrames();

    expect(routeStack()).toEqual(['/', '/login', basicDialog.route]);
    expect(screen.getByText('Verifique sua conexão de rede')).toBeOnTheScreen();
    expect(store.getState().hasInternetConnection).toBe(true);
  });

  test('changes after the screen is gone run nothing', async () => {
    const store = await renderForm();
    act(() => void store.dispatch(InternetConnectionAction({ hasInternetConnection: true })));
    fireEvent.press(screen.getByRole('button', { name: 'Remover' }));

    await afterFrames();
    act(() => void store.dispatch(WaitResponseAction({ isWaiting: true })));
    await afterFrames();

    expect(FormViewModel.calls).toEqual([]);
    expect(routeStack()).toEqual(['/', '/login']);
  });
});

describe('an outcome of a request this screen is not waiting for', () => {
  test.each([
    ['an error', refusal, 'Senha fraca'],
    ['a lost connection', lostConnection, 'Verifique sua conexão de rede'],
  ])('%s from a background load only shows its message', async (_case, outcome, message) => {
    const store = await renderForm();

    act(() => void store.dispatch(outcome));
    await afterFrames();

    expect(routeStack()).toEqual(['/', '/login', basicDialog.route]);
    expect(screen.getByText(message, { exact: false })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await afterFrames();
    expect(routeStack()).toEqual(['/', '/login']);
  });

  test('leaves a progress dialog that another screen opened', async () => {
    const store = await renderForm();
    act(() => void progressDialog.open('Enviando foto...'));
    await afterFrames();

    act(() => void store.dispatch(refusal));
    await afterFrames();

    expect(routeStack()).toEqual(['/', '/login', progressDialog.route, basicDialog.route]);
  });

  test.each([
    ['the password recovered', RecoveredPasswordAction({ recovered: true }), ['/', '/login']],
    ['an error', refusal, ['/', '/login', basicDialog.route]],
  ])(
    'after the user closed the progress dialog, %s closes nothing else',
    async (_case, outcome, stack) => {
      const store = await renderForm();
      await startWaiting(store);
      fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
      await afterFrames();
      expect(routeStack()).toEqual(['/', '/login']);

      act(() => void store.dispatch(outcome));
      await afterFrames();

      expect(routeStack()).toEqual(stack);
      expect(store.getState().recoveredPassword).not.toBe(true);
    },
  );
});

describe('the connector', () => {
  beforeEach(() => {
    CityViewModel.created = 0;
    CityViewModel.starts = 0;
    CityViewModel.ends = 0;
    cityRenders = 0;
  });

  async function renderCity(): Promise<AppStore> {
    const { store } = await harness.renderApp({
      probe: (
        <Removable>
          <Profiler id="city" onRender={countRender}>
            <CityProbe />
          </Profiler>
        </Removable>
      ),
    });
    return store;
  }

  test('builds the view model once, starts it once and ends it when the screen goes', async () => {
    const store = await renderCity();
    act(() => void store.dispatch(ChooseCityAction({ city: itu })));
    act(() => void store.dispatch(InternetConnectionAction({ hasInternetConnection: false })));
    await harness.settle();

    expect(screen.getByText('cidade: Itu')).toBeOnTheScreen();
    expect([CityViewModel.created, CityViewModel.starts, CityViewModel.ends]).toEqual([1, 1, 0]);

    fireEvent.press(screen.getByRole('button', { name: 'Remover' }));

    expect(screen.queryByText('cidade: Itu')).toBeNull();
    expect([CityViewModel.created, CityViewModel.starts, CityViewModel.ends]).toEqual([1, 1, 1]);
  });

  test('renders again only when a watched part of the state changes', async () => {
    const store = await renderCity();
    const shown = cityRenders;

    act(() => {
      store.dispatch(InternetConnectionAction({ hasInternetConnection: false }));
      store.dispatch(WaitResponseAction({ isWaiting: true }));
    });
    expect(cityRenders).toBe(shown);

    act(() => void store.dispatch(ChooseCityAction({ city: itu })));
    expect(cityRenders).toBe(shown + 1);
    expect(screen.getByText('cidade: Itu')).toBeOnTheScreen();
  });
});
