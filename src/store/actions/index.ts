export * from './creators';
export type { AppAction, AppActionType } from './app_action';
export type { ActionMembers } from './action';
export { actionToJson } from './action_to_json';
