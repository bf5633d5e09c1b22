import type * as creators from './creators';

/** Every action the store accepts, as its creators make them; `type` tells them apart. */
export type AppAction = ReturnType<(typeof creators)[keyof typeof creators]>;

export type AppActionType = AppAction['type'];
