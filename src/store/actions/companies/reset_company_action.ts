export type ResetCompanyAction = {
  readonly type: 'ResetCompanyAction';
};

/** Forgets the company shown last. */
export function ResetCompanyAction(): ResetCompanyAction {
  return { type: 'ResetCompanyAction' };
}
