import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setUpHarness } from '../../../jest/harness';
import { itu } from '../../../jest/fixtures';
import {
  ChooseCityAction,
  InternetConnectionAction,
  RecoveredPasswordAction,
  WaitResponseAction,
} from '../../store/actions';
import type { AppState } from '../../store/app_state';
import type { AppStore } from '../../store/store';
import { StoreViewModel } from '../store_view_model';
import { useViewModel } from '../use_view_model';

const harness = setUpHarness();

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
      store.dispatch(WaitResponseAction({ isWaiting: true }));
      store.dispatch(RecoveredPasswordAction({ recovered: true }));
    });
    expect(cityRenders).toBe(shown);

    // The connection flag is watched for every screen: its status views read it.
    act(() => void store.dispatch(InternetConnectionAction({ hasInternetConnection: false })));
    expect(cityRenders).toBe(shown + 1);

    act(() => void store.dispatch(ChooseCityAction({ city: itu })));
    expect(cityRenders).toBe(shown + 2);
    expect(screen.getByText('cidade: Itu')).toBeOnTheScreen();
  });
});
