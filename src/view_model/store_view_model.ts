import type { AppAction } from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';

/**
 * Base of every view model over the store. It keeps the store, never a copy of the state: each
 * getter reads the state of the moment it is called. The screen connector builds it once per
 * page and drives its start and end.
 */
export abstract class StoreViewModel {
  constructor(readonly store: AppStore) {}

  protected get state(): AppState {
    return this.store.getState();
  }

  protected dispatch(action: AppAction): void {
    this.store.dispatch(action);
  }

  /**
   * The parts of the state the page shows: it renders again when one of them changes. The whole
   * state unless a view model narrows it.
   */
  watch(state: AppState): readonly unknown[] {
    return [state];
  }

  /** Runs once, when the page is first shown: typically its load action. */
  start(): void | Promise<void> {}

  /** Runs once, when the page goes. */
  end(): void {}

  /**
   * Reacts to request outcomes after every store change, once the frame is drawn; only the
   * view models of pages that start transactions have it.
   */
  showProgress?(): Promise<void>;
}
