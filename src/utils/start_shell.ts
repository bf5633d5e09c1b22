/** Phones show their own launch screen: there is no start picture to take away. */
export function hideStartShell(): void {}

export function hideStartShellOnInput(): () => void {
  return () => {};
}
