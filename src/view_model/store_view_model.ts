import type { AppAction } from '../store/actions';
import type { AppState } from '../store/app_state';
import { isRequestAction, type RequestOutcome, requestSettled } from '../store/middleware';
import type { AppStore } from '../store/store';
import { type EmptyContent, selectStatusView, type StatusView } from '../utils/status_view';

/**
 * Base of every view model over the store. It keeps the store, never a copy of the state: each
 * getter reads the state of the moment it is called. The screen connector builds it once per
 * page and drives its start and end.
 */
export abstract class StoreViewModel {
  private readonly changeListeners = new Set<() => void>();
  private ownVersion = 0;
  private lastLoad: object | null = null;
  private isLastLoadSettled = false;

  private boundRouteKey: string | null = null;
  private hasEnded = false;

  constructor(readonly store: AppStore) {}

  /** Key of the route (page or dialog) this view model's screen is drawn in, once shown. */
  get routeKey(): string | null {
    return this.boundRouteKey;
  }

  /**
   * Whether the screen is still there: false once it has ended. A late outcome acts only on an
   * open page (a dialog over another page, a page pushed from one already gone, would not).
   */
  get isOpen(): boolean {
    return !this.hasEnded;
  }

  /** The connector's: the screen is shown in route `routeKey` and starts. */
  open(routeKey: string | null): void | Promise<void> {
    this.boundRouteKey = routeKey;
    this.hasEnded = false;
    return this.start();
  }

  /** The connector's: the screen has gone. */
  close(): void {
    this.hasEnded = true;
    this.end();
  }

  /** Counts the changes of the view model's own values (not the store's). */
  get version(): number {
    return this.ownVersion;
  }

  /** The connector listens here, so the page renders again when `notifyChanged` is called. */
  readonly subscribeToChanges = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  };

  /** A value the view model keeps itself changed: the page renders again. */
  protected notifyChanged(): void {
    this.ownVersion += 1;
    for (const listener of [...this.changeListeners]) listener();
  }

  /** Whether the last request reached the service; the status views read it. */
  get hasInternetConnection(): boolean | null {
    return this.state.hasInternetConnection;
  }

  protected get state(): AppState {
    return this.store.getState();
  }

  protected dispatch(action: AppAction): void {
    this.store.dispatch(action);
  }

  /** Dispatches a load and notes when its request has ended (see `isLoadSettled`). */
  protected dispatchLoad(action: AppAction): void {
    this.lastLoad = action;
    this.isLastLoadSettled = false;
    this.dispatch(action);
    // An action that starts no request (a reset in place of a load) has ended already.
    const settled = isRequestAction(action) ? requestSettled(action) : Promise.resolve(null);
    void settled.then((outcome) => {
      if (this.lastLoad !== action) return;
      this.isLastLoadSettled = true;
      this.notifyChanged();
      if (outcome !== null) this.loadEnded(outcome);
    });
  }

  /** How the last load's request ended, once it has had its follow-ups; nothing by default. */
  protected loadEnded(_outcome: RequestOutcome): void {}

  /** Whether the last load dispatched with `dispatchLoad` has had its follow-ups. */
  protected get isLoadSettled(): boolean {
    return this.isLastLoadSettled;
  }

  /**
   * What to show in place of `field` (the state field the screen shows) while it is not there,
   * or the empty view of a list without items; null to show the content.
   */
  protected statusOf(field: unknown, retry: () => void, empty?: EmptyContent): StatusView | null {
    return selectStatusView({
      field,
      hasInternetConnection: this.hasInternetConnection,
      retry,
      isLoadSettled: this.isLastLoadSettled,
      empty,
    });
  }

  /**
   * The parts of the state the page shows: it renders again when one of them changes (and when
   * the connection flag does, which the status views read). The whole state unless a view model
   * narrows it.
   */
  watch(state: AppState): readonly unknown[] {
    return [state];
  }

  /** Runs once, when the page is first shown: typically its load action. */
  start(): void | Promise<void> {}

  /** Runs once, when the page goes. */
  end(): void {}
}
