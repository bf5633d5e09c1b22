export type LogoutAction = {
  readonly type: 'LogoutAction';
};

/** Clears the personal data and removes the stored token. */
export function LogoutAction(): LogoutAction {
  return { type: 'LogoutAction' };
}
