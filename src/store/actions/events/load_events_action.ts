export type LoadEventsAction = {
  readonly type: 'LoadEventsAction';
};

/** Loads the events of the chosen city. */
export function LoadEventsAction(): LoadEventsAction {
  return { type: 'LoadEventsAction' };
}
