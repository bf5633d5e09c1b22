export type ResetUserToken = {
  readonly type: 'ResetUserToken';
};

/** Forgets the token data of the state. */
export function ResetUserToken(): ResetUserToken {
  return { type: 'ResetUserToken' };
}
