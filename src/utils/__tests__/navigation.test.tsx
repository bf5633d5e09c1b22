import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { currentRoute, routeStack, setUpHarness, topRoute } from '../../../jest/harness';
import type { DialogRoute } from '../../constants/routes';
import { CouponPageArguments } from '../../model/coupon_page_arguments';
import { basicDialog } from '../../widgets/basic_dialog';
import { progressDialog } from '../../widgets/progress_dialog';
import { type DialogHandle, navigation, navigationRef, routeArgument } from '../navigation';

const harness = setUpHarness();

describe('dialog routes', () => {
  async function openBasicDialog() {
    let settled = false;
    let result: unknown = 'not yet';
    let handle: DialogHandle<unknown> | null = null;
    act(() => {
      handle = basicDialog.open({ title: 'Ops', body: 'Senha incorreta' });
      void handle.closed.then((value) => {
        settled = true;
        result = value;
      });
    });
    await act(async () => {});
    return {
      key: () => handle!.key,
      isSettled: () => settled,
      result: () => result,
    };
  }

  test('the opener waits until the dialog is closed by its button', async () => {
    await harness.renderApp();
    const dialog = await openBasicDialog();

    expect(screen.getByText('Senha incorreta')).toBeOnTheScreen();
    expect(currentRoute()).toBe(basicDialog.route);
    expect(navigation.isDialogOpen(dialog.key())).toBe(true);
    expect(dialog.isSettled()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await act(async () => {});

    expect(dialog.isSettled()).toBe(true);
    expect(navigation.isDialogOpen(dialog.key())).toBe(false);
    expect(currentRoute()).toBe('/');
    expect(screen.queryByText('Senha incorreta')).toBeNull();
  });

  test.each<[string, (key: string) => void, unknown]>([
    [
      'a tap outside it',
      () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' })),
      undefined,
    ],
    ['popping the top route (the back button)', () => navigation.pop(), undefined],
    ['closing it with a result', (key) => navigation.closeDialog(key, 'confirmed'), 'confirmed'],
  ])('closed by %s, the opener gets its result', async (_how, close, expected) => {
    await harness.renderApp();
    const dialog = await openBasicDialog();

    act(() => close(dialog.key()));
    await act(async () => {});

    expect(dialog.isSettled()).toBe(true);
    expect(dialog.result()).toBe(expected);
    expect(currentRoute()).toBe('/');
  });

  test('closing a dialog by its key leaves what was opened over it', async () => {
    await harness.renderApp();
    let progress: DialogHandle<void> | null = null;
    act(() => void (progress = progressDialog.open('Salvando...')));
    const dialog = await openBasicDialog();

    let closed = false;
    act(() => void (closed = navigation.closeDialog(progress!.key)));
    await act(async () => {});

    expect(closed).toBe(true);
    expect(routeStack()).toEqual(['/', basicDialog.route]);
    expect(dialog.isSettled()).toBe(false);
    expect(navigation.closeDialog(progress!.key)).toBe(false);
  });

  test('popping twice closes the dialog and then the page beneath it', async () => {
    await harness.renderApp();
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
    await harness.renderApp();

    act(() => navigation.pop());

    expect(currentRoute()).toBe('/');
    expect(navigation.canPop()).toBe(false);
  });

  test('a dialog route the frame does not bind settles at once instead of hanging', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await harness.renderApp();

    const dialog = navigation.openDialog('dialog/missing' as DialogRoute, undefined as never);

    await expect(dialog.closed).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('No route named "dialog/missing" is bound.');
    error.mockRestore();
  });
});

describe('route arguments', () => {
  test('a record argument reaches the page as the same instance', async () => {
    await harness.renderApp();
    const coupon = new CouponPageArguments({ coupon: 12, token: 'token-1' });

    act(() => navigation.push('/couponPage', coupon));

    expect(currentRoute()).toBe('/couponPage');
    expect(routeArgument('/couponPage', topRoute().params)).toBe(coupon);
  });

  test("an argument is checked against the route it is read for, and one of another route's type is none", async () => {
    await harness.renderApp();

    act(() => navigation.push('/infoPage', 'terms'));

    expect(routeArgument('/infoPage', topRoute().params)).toBe('terms');
    expect(routeArgument('/company', topRoute().params)).toBeNull();
    expect(routeArgument('/couponPage', topRoute().params)).toBeNull();
  });

  test('a route replaced gets its own argument', async () => {
    await harness.renderApp();
    act(() => navigation.push('/infoPage', 'terms'));

    act(() => navigation.replace('/infoPage', 'policy'));

    expect(routeArgument('/infoPage', topRoute().params)).toBe('policy');
    expect(routeStack()).toEqual(['/', '/infoPage']);
  });

  test('navigation asked for before the frame is ready happens once it is', async () => {
    let wasReady: boolean | null = null;
    // Runs while the frame is being drawn, before the navigator has reported ready.
    function EarlyPush() {
      useLayoutEffect(() => {
        wasReady = navigationRef.isReady();
        navigation.push('/infoPage', 'early');
      }, []);
      return null;
    }

    await harness.renderApp({ probe: <EarlyPush /> });

    expect(wasReady).toBe(false);
    expect(routeStack()).toEqual(['/', '/infoPage']);
    expect(routeArgument('/infoPage', topRoute().params)).toBe('early');
  });
});
