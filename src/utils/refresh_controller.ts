type Listener = () => void;

/**
 * Owned by a page with pull to refresh: the wrapper marks a refresh as started when the list is
 * pulled, and the page's view model tells it when the refresh has ended.
 */
export class RefreshController {
  private refreshing: boolean;
  private readonly listeners = new Set<Listener>();

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    this.refreshing = initialRefresh;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** The list was pulled down: the header shows the spinner. */
  requestRefresh(): void {
    this.set(true);
  }

  /** The new content arrived (or failed to): the header closes. */
  refreshCompleted(): void {
    this.set(false);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(refreshing: boolean): void {
    if (this.refreshing === refreshing) return;
    this.refreshing = refreshing;
    for (const listener of [...this.listeners]) listener();
  }
}
