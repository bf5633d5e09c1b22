/*
 * Checks that closing a dialog takes exactly one route off the stack, whether the press comes
 * late, comes twice or lands on the upper of two dialogs. Each case starts the app through the
 * harness, pushes the login page, opens a dialog over it and compares the whole route stack, so
 * one pop too many shows up as a missing '/login'. Presses that must outlive their dialog use a
 * handler captured while the button was still mounted; the others are ordinary presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { routeStack, setUpHarness } from '../../../jest/harness';
import { navigation } from '../../utils/navigation';
import { showBasicDialog } from '../../utils/dialogs';
import { basicDialog } from '../basic_dialog';
import { progressDialog } from '../progress_dialog';

const harness = setUpHarness();

function showProgressDialog(message: string): Promise<void> {
  return progressDialog.open(message).closed;
}

async function openOverLogin(open: () => Promise<void>): Promise<void> {
  await harness.renderApp();
  act(() => navigation.push('/login'));
  // The promise is dropped, not awaited, so the caller gets control back with the dialog still
  // open; the empty async `act` then lets pending promises and their renders finish.
  act(() => void open());
  await act(async () => {});
}

/**
 * The press handler of the button named `name`. On a device a dialog fading out is still on
 * screen and takes taps; here the closed route unmounts at once, so a tap that arrives during the
 * fade is the handler taken before the close, called afterwards.
 */
function tapHandler(name: string): () => void {
  let node: ReactTestInstance | null = screen.getByRole('button', { name });
  // The element with the role need not hold `onPress` itself, so the walk climbs until a parent
  // has a function there, or ends in null at the root.
  while (node !== null && typeof node.props.onPress !== 'function') node = node.parent;
  if (node === null) throw new Error(`"${name}" has no press handler`);
  const onPress = node.props.onPress as () => void;
  return () => act(onPress);
}

describe('a dialog that is already closing', () => {
  test('a second tap on "Ok" leaves the page beneath open', async () => {
    await openOverLogin(() => showBasicDialog('Ops', 'Senha incorreta'));
    const tapOk = tapHandler('Ok');
    expect(routeStack()).toEqual(['/', '/login', basicDialog.route]);

    tapOk();
    // Runs the same captured handler with no flush in between; if both calls popped a route, only
    // '/' would be left.
    tapOk();
    await act(async () => {});

    expect(routeStack()).toEqual(['/', '/login']);
  });

  test('a tap outside a progress dialog that the code closed leaves the page open', async () => {
    let key = '';
    await openOverLogin(() => {
      const progress = progressDialog.open('Salvando...');
      key = progress.key;
      return progress.closed;
    });
    const tapOutside = tapHandler('Fechar');
    expect(screen.getByText('Aguarde')).toBeOnTheScreen();

    // The close is requested by key and not awaited, so the captured press arrives before the
    // pending work is flushed.
    act(() => void navigation.closeDialog(key));
    tapOutside();
    await act(async () => {});

    expect(routeStack()).toEqual(['/', '/login']);
  });

  test('a tap outside an open dialog closes it, and only it', async () => {
    await openOverLogin(() => showProgressDialog('Salvando...'));

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await act(async () => {});

    expect(routeStack()).toEqual(['/', '/login']);
  });

  test('of two dialogs, closing the top one keeps the one beneath', async () => {
    await openOverLogin(() => showProgressDialog('Aguarde...'));
    act(() => void showBasicDialog('Ops', 'Falhou'));
    await act(async () => {});
    expect(routeStack()).toEqual(['/', '/login', progressDialog.route, basicDialog.route]);

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await act(async () => {});

    expect(routeStack()).toEqual(['/', '/login', progressDialog.route]);
  });
});
