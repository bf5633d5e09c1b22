/*
 * Carries one decoded company by reference under a literal tag; the member must be given, though
 * it may be null.
 */
import type { Company } from '../../../model/company';
import type { ActionMembers } from '../action';

export type LoadedCompanyAction = {
  readonly type: 'LoadedCompanyAction';
  readonly company: Company | null;
};

/** A company arrived. */
export function LoadedCompanyAction(
  members: ActionMembers<LoadedCompanyAction>,
): LoadedCompanyAction {
  return { type: 'LoadedCompanyAction', company: members.company };
}
