/*
 * Builds the tagged request for a single company, passing the numeric id on unchanged; nothing is
 * fetched here.
 */
import type { ActionMembers } from '../action';

export type LoadCompanyAction = {
  readonly type: 'LoadCompanyAction';
  readonly companyId: number;
};

/** Loads one company. */
export function LoadCompanyAction(members: ActionMembers<LoadCompanyAction>): LoadCompanyAction {
  return { type: 'LoadCompanyAction', companyId: members.companyId };
}
