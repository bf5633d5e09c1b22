/*
 * Mounts a small component under a store provider to check that the hooks hand out the provided
 * store and that a dispatched change shows up in the rendered text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { InternetConnectionAction } from '../actions';
import { useAppState, useAppStore } from '../hooks';
import { createAppStore, type AppStore } from '../store';

test('components reach the provided store and render again on every change of its state', () => {
  const store = createAppStore();
  let reached: AppStore | null = null;
  function ConnectionText() {
    reached = useAppStore();
    return <Text>{useAppState().hasInternetConnection ? 'online' : 'offline'}</Text>;
  }
  render(
    <Provider store={store}>
      <ConnectionText />
    </Provider>,
  );
  expect(screen.getByText('online')).toBeTruthy();
  expect(reached).toBe(store);

  // `act` lets React finish the update caused by the dispatch before the text is read again.
  act(() => {
    store.dispatch(InternetConnectionAction({ hasInternetConnection: false }));
  });

  expect(screen.getByText('offline')).toBeTruthy();
});
