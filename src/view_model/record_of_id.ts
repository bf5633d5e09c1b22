import type { AppAction } from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';

type WithId = { readonly id: number | null };

/** Which id of a record names it for a screen; by default the record's own `id`. */
export type IdOfRecord<T> = (record: T) => number | null;

const ownId = (record: WithId): number | null => record.id;

/**
 * The record of one id, as a screen opened for that id keeps it. The state has one slot for
 * every screen of a kind (one company, one promotion, one coupon...): a screen of the same kind
 * opened on top, or the late answer of an earlier opening, puts another record there. A screen
 * shows only what reached the slot for its own id since it opened, never an earlier copy, so the
 * slot is emptied when the screen starts. A screen opened by another id of the record (a point
 * card opened by its company's) says which with `idOf`.
 */
export class RecordOfId<T extends WithId> {
  private record: T | null = null;
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly store: AppStore,
    private readonly slot: (state: AppState) => T | null,
    readonly id: number,
    /** Told when the kept record changes, so the screen draws it. */
    private readonly onChange: () => void = () => {},
    private readonly idOf: IdOfRecord<T> = ownId,
  ) {}

  /** The record of this id that arrived since `start`, or null. */
  get current(): T | null {
    return this.record;
  }

  /** Starts listening, after emptying the slot with `reset` (when given). */
  start(reset?: AppAction): void {
    this.end();
    this.record = null;
    this.stopWatching = this.store.subscribe(() => {
      const stored = this.slot(this.store.getState());
      if (stored === null || this.idOf(stored) !== this.id || stored === this.record) return;
      this.record = stored;
      this.onChange();
    });
    if (reset !== undefined) this.store.dispatch(reset);
  }

  end(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }
}
