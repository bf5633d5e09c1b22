import { releaseSplash } from '../platform/splash';

/** Phones hold their launch screen until the first page has drawn: this takes it away. */
export function hideStartShell(): void {
  releaseSplash();
}

export function hideStartShellOnInput(): () => void {
  return () => {};
}

/** True: nothing covers a page's first frame, so it is drawn whole at once. */
export function useIsPageDrawn(): boolean {
  return true;
}
