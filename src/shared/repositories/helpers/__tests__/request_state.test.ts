/*
 * Checks that the request states can be told apart in three ways: by their kind in a switch, by
 * instanceof, and by the compiler. Part of the proof lies in type checking rather than in the
 * assertions.
 */
import {
  Completed,
  CompletedMore,
  Error as RequestFailed,
  Initial,
  Loading,
  RequestError,
  type RequestState,
} from '../request_state';

function describeState(state: RequestState): string {
  switch (state.kind) {
    case 'initial':
      return 'nothing yet';
    case 'loading':
      return 'loading';
    case 'completed':
      return 'done';
    case 'completedMore':
      return 'more';
    case 'error':
      // Narrowed: only the failure has a message.
      return `failed: ${state.message}`;
    default: {
      // Compiles only while every kind has a case above; a new variant in RequestState would make
      // this assignment a type error.
      const unhandled: never = state;
      return unhandled;
    }
  }
}

// The never[] parameters let the table hold constructors of differing signatures, since
// RequestError takes a message and the others take nothing.
test.each<[string, RequestState, string, abstract new (...args: never[]) => RequestState]>([
  ['Initial', new Initial(), 'nothing yet', Initial],
  ['Loading', new Loading(), 'loading', Loading],
  ['Completed', new Completed(), 'done', Completed],
  ['CompletedMore', new CompletedMore(), 'more', CompletedMore],
  ['Error', new RequestFailed('Sem conexão'), 'failed: Sem conexão', RequestError],
])('%s is told apart by its kind and by instanceof', (_name, state, described, variant) => {
  expect(describeState(state)).toBe(described);
  expect(state).toBeInstanceOf(variant);
  const others = [Initial, Loading, Completed, CompletedMore, RequestError].filter(
    (each) => each !== variant,
  );
  for (const other of others) expect(state).not.toBeInstanceOf(other);
});

test('one variant is not assignable to another', () => {
  // @ts-expect-error An Initial is not a Completed, though neither has other fields.
  const completed: Completed = new Initial();
  // Types are gone at run time, so the variable still holds the Initial.
  expect(completed.kind).toBe('initial');
});
