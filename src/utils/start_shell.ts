/** Phones show their own launch screen: there is no start picture to take away. */
export function hideStartShell(): void {}

export function hideStartShellOnInput(): () => void {
  return () => {};
}

/** True: nothing covers a page's first frame, so it is drawn whole at once. */
export function useIsPageDrawn(): boolean {
  return true;
}
