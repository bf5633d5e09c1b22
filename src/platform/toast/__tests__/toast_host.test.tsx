import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Toast from 'react-native-toast-message';

import { setUpHarness } from '../../../../jest/harness';
import { showBasicDialog } from '../../../utils/dialogs';

const harness = setUpHarness();

function hostAncestors(node: ReactTestInstance): string[] {
  const names: string[] = [];
  for (let parent = node.parent; parent !== null; parent = parent.parent) {
    if (typeof parent.type === 'string') names.push(parent.type);
  }
  return names;
}

describe('the toast host on iOS', () => {
  test('a toast shown while a dialog is open is drawn in the window above the dialogs', async () => {
    await harness.renderApp();
    act(() => void showBasicDialog('Conta excluída', 'Sua conta foi excluída.'));
    await harness.settle();
    expect(screen.getByText('Sua conta foi excluída.')).toBeTruthy();

    // What the toast port does on a phone (the harness puts a recording fake in its place).
    act(() =>
      Toast.show({
        type: 'plain',
        text1: 'Não foi possível excluir a conta.',
        props: { backgroundColor: '#000000', textColor: '#ffffff', fontSize: 14 },
      }),
    );

    const toast = screen.getByText('Não foi possível excluir a conta.');
    const dialog = screen.getByText('Sua conta foi excluída.');
    expect(hostAncestors(toast)).toContain('RNSFullWindowOverlay');
    expect(hostAncestors(dialog)).not.toContain('RNSFullWindowOverlay');
  });
});
