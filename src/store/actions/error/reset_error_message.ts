export type ResetErrorMessage = {
  readonly type: 'ResetErrorMessage';
};

/** The error was shown; forget it. */
export function ResetErrorMessage(): ResetErrorMessage {
  return { type: 'ResetErrorMessage' };
}
