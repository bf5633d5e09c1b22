/*
 * Delivers two independent lists in one action, and either may be null. The key is spelled
 * propromotions while the AppState field is promotions, so a handler has to map it by hand.
 */
import type { Featured } from '../../../model/featured';
import type { Promotion } from '../../../model/promotion';
import type { ActionMembers } from '../action';

export type LoadedInitAction = {
  readonly type: 'LoadedInitAction';
  readonly featuredItems: readonly Featured[] | null;
  readonly propromotions: readonly Promotion[] | null;
};

/** Home content of the chosen city arrived. */
export function LoadedInitAction(members: ActionMembers<LoadedInitAction>): LoadedInitAction {
  return {
    type: 'LoadedInitAction',
    featuredItems: members.featuredItems,
    propromotions: members.propromotions,
  };
}
