/**
 * @jest-environment jsdom
 */
// The browser's page frame, drawn into a document by the browser's components.
import { NavigationContext } from '@react-navigation/native';
import { act, type ComponentProps, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { ScreenLayer } from '../screen_layer.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// The project carries no types of react-dom; this is the part of it the file uses.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A route of the stack as the layer sees it: whether it is the top one, and a change of that. */
class FakeRoute {
  private isTop: boolean;
  private readonly listeners = new Set<() => void>();
  readonly navigation: Navigation;

  constructor(isTop: boolean) {
    this.isTop = isTop;
    this.navigation = {
      isFocused: () => this.isTop,
      addListener: (_type: string, listener: () => void) => {
        this.listeners.add(listener);
        return () => this.listeners.delete(listener);
      },
    } as unknown as Navigation;
  }

  setTop(isTop: boolean): void {
    this.isTop = isTop;
    act(() => {
      for (const listener of [...this.listeners]) listener();
    });
  }
}

type Page = { route: FakeRoute; label: string; presses: jest.Mock };

let container: HTMLElement;
let root: Root;
let pages: Page[];

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  pages = [];
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

function draw(): void {
  act(() =>
    root.render(
      <>
        {pages.map(({ route, label, presses }) => (
          <NavigationContext.Provider key={label} value={route.navigation}>
            <ScreenLayer>
              <Pressable accessibilityRole="button" onPress={presses}>
                <Text>{label}</Text>
              </Pressable>
            </ScreenLayer>
          </NavigationContext.Provider>
        ))}
      </>,
    ),
  );
}

/** Opens a page over the others (they stay beneath, no longer on top), or in place of them. */
function open(label: string, { replace = false } = {}): Page {
  for (const page of pages) page.route.setTop(false);
  const page = { route: new FakeRoute(true), label, presses: jest.fn() };
  pages = replace ? [page] : [...pages, page];
  draw();
  return page;
}

function buttonOf(page: Page): HTMLElement {
  const button = [...container.querySelectorAll<HTMLElement>('[role="button"]')].find(
    (element) => element.textContent === page.label,
  );
  if (button === undefined) throw new Error(`No button "${page.label}"`);
  return button;
}

/** Now, on the clock events are stamped with. */
function now(): number {
  return new Event('now').timeStamp;
}

type Place = { readonly x: number; readonly y: number };
const sameSpot: Place = { x: 100, y: 200 };

/** An event as the browser sends it, stamped `at` when given, at `place` on the screen. */
function dispatch(target: HTMLElement, type: string, at?: number, place = sameSpot): void {
  const event =
    type === 'click' || type.startsWith('mouse') || type.startsWith('pointer')
      ? new MouseEvent(type, {
          bubbles: true,
          cancelable: true,
          detail: 1,
          button: 0,
          clientX: place.x,
          clientY: place.y,
        })
      : new Event(type, { bubbles: true, cancelable: true });
  if (at !== undefined) Object.defineProperty(event, 'timeStamp', { value: at });
  act(() => {
    target.dispatchEvent(event);
  });
}

function pressDown(target: HTMLElement, at: number, place = sameSpot): void {
  dispatch(target, 'pointerdown', at, place);
  dispatch(target, 'mousedown', undefined, place);
}

function release(target: HTMLElement): void {
  dispatch(target, 'pointerup');
  dispatch(target, 'mouseup');
  dispatch(target, 'click');
}

/** The browser's tasks queued so far have run (a press ends after its click has gone round). */
async function nextTask(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('a page that has just been shown', () => {
  test('ignores the rest of a tap that began on the page it replaced', async () => {
    const city = open('PLAY');
    pressDown(buttonOf(city), now());
    const main = open('promoção', { replace: true });

    release(buttonOf(main));
    await nextTask();

    expect(main.presses).not.toHaveBeenCalled();
  });

  test('ignores a tap that began before it, even when it arrives after it was shown', async () => {
    const pressedAt = now();
    const main = open('promoção');

    pressDown(buttonOf(main), pressedAt);
    release(buttonOf(main));
    await nextTask();

    expect(main.presses).not.toHaveBeenCalled();
  });

  test('ignores the second tap of a double tap whose first tap opened it', async () => {
    // PLAY pressed twice 150 ms apart; the main page showed between the two taps.
    const city = open('PLAY');
    const firstAt = now();
    pressDown(buttonOf(city), firstAt);
    release(buttonOf(city));
    await nextTask();
    const main = open('promoção', { replace: true });

    pressDown(buttonOf(main), firstAt + 150);
    release(buttonOf(main));
    await nextTask();

    expect(main.presses).not.toHaveBeenCalled();
  });

  test('takes a tap elsewhere right after the tap that opened it', async () => {
    // The login page's "Entrar" tapped at once after the menu entry that opened the page.
    const menu = open('Entrar no menu');
    const firstAt = now();
    pressDown(buttonOf(menu), firstAt);
    release(buttonOf(menu));
    await nextTask();
    const login = open('Entrar');

    pressDown(buttonOf(login), firstAt + 150, { x: 100, y: 420 });
    release(buttonOf(login));

    expect(login.presses).toHaveBeenCalledTimes(1);
  });

  test('takes a tap that begins after it was shown, once a double tap is over', async () => {
    const pressedAt = now();
    const main = open('promoção');
    pressDown(buttonOf(main), pressedAt);
    release(buttonOf(main));
    await nextTask();

    pressDown(buttonOf(main), now() + 500);
    release(buttonOf(main));

    expect(main.presses).toHaveBeenCalledTimes(1);
  });

  test('takes a first tap right after it was shown', async () => {
    const main = open('promoção');

    pressDown(buttonOf(main), now() + 1);
    release(buttonOf(main));

    expect(main.presses).toHaveBeenCalledTimes(1);
  });

  test('takes a click that no press began, as a keyboard or a screen reader sends it', async () => {
    const city = open('PLAY');
    pressDown(buttonOf(city), now());
    release(buttonOf(city));
    await nextTask();
    const main = open('promoção', { replace: true });

    dispatch(buttonOf(main), 'click');

    expect(main.presses).toHaveBeenCalledTimes(1);
  });
});

describe('a page shown again', () => {
  test('when the dialog over it closes, ignores a tap that began on the dialog', async () => {
    const account = open('Notificações');
    const dialog = open('Ok');
    pressDown(buttonOf(dialog), now());
    pages = [account];
    draw();
    account.route.setTop(true);

    release(buttonOf(account));
    await nextTask();
    expect(account.presses).not.toHaveBeenCalled();

    pressDown(buttonOf(account), now() + 500);
    release(buttonOf(account));
    expect(account.presses).toHaveBeenCalledTimes(1);
  });

  test('is inert while a page lies over it, and usable once it is on top again', () => {
    const account = open('Notificações');
    open('Dados de acesso');
    expect(buttonOf(account).closest('[inert]')).not.toBeNull();

    pages = [account];
    draw();
    account.route.setTop(true);

    expect(buttonOf(account).closest('[inert]')).toBeNull();
  });
});
