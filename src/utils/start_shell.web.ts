import { useDeferredValue } from 'react';

// The page's start picture (index.html) shows the first page until the app has drawn it.
const fadeMs = 150;

let isHidden = false;

/** Takes the start picture away, once the first page is on screen beneath it. */
export function hideStartShell(): void {
  if (isHidden) return;
  isHidden = true;
  const shell = document.getElementById('start-shell');
  if (shell === null) return;
  // A short fade covers the frames in which the page's own pictures are still being decoded.
  window.requestAnimationFrame(() => {
    shell.classList.add('shell-leaving');
    window.setTimeout(() => shell.remove(), fadeMs + 50);
  });
}

const inputEvents = ['pointerdown', 'keydown', 'wheel'] as const;

/**
 * Takes the start picture away at the user's first touch, key or wheel once the page beneath is
 * live, so that nothing happens out of sight; gives the function that stops listening.
 */
export function hideStartShellOnInput(): () => void {
  const hide = () => hideStartShell();
  for (const event of inputEvents) {
    window.addEventListener(event, hide, { capture: true, once: true, passive: true });
  }
  return () => {
    for (const event of inputEvents) window.removeEventListener(event, hide, { capture: true });
  };
}

/**
 * False in the first render of the first page, true in a second, deferred one: the start picture
 * covers the page meanwhile. The first commit mounts the navigator, whose window-size listener
 * lays the document out while the script waits, so it holds only the page's background; the
 * page itself follows as an interruptible render, laid out by the browser in its own time.
 */
export function useIsPageDrawn(): boolean {
  return useDeferredValue(true, false);
}
