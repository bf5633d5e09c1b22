// What a request of an observable controller is doing, for its page to show.

export abstract class RequestState {}

/** Nothing requested yet. */
export class Initial extends RequestState {}

/** A request is under way. */
export class Loading extends RequestState {}

/** The request succeeded (a single request, or the first page of results). */
export class Completed extends RequestState {}

/** A further page of results was added. */
export class CompletedMore extends RequestState {}

/** The request failed; `message` is the text of what was raised. */
class RequestError extends RequestState {
  constructor(readonly message: string) {
    super();
  }
}

// `Error` is the name controllers know it by; `RequestError` spares them shadowing the global.
export { RequestError, RequestError as Error };
