// What a request of an observable controller is doing, for its page to show. Each variant
// carries its own `kind`, so TypeScript tells them apart and a `switch (state.kind)` over
// `RequestState` is checked to cover them all.

abstract class RequestStateBase {
  abstract readonly kind: 'initial' | 'loading' | 'completed' | 'completedMore' | 'error';
}

/** Nothing requested yet. */
export class Initial extends RequestStateBase {
  readonly kind = 'initial';
}

/** A request is under way. */
export class Loading extends RequestStateBase {
  readonly kind = 'loading';
}

/** The request succeeded (a single request, or the first page of results). */
export class Completed extends RequestStateBase {
  readonly kind = 'completed';
}

/** A further page of results was added. */
export class CompletedMore extends RequestStateBase {
  readonly kind = 'completedMore';
}

/** The request failed; `message` is the text of what was raised. */
class RequestError extends RequestStateBase {
  readonly kind = 'error';

  constructor(readonly message: string) {
    super();
  }
}

export type RequestState = Initial | Loading | Completed | CompletedMore | RequestError;

// `Error` is the name controllers know it by; `RequestError` spares them shadowing the global.
export { RequestError, RequestError as Error };
