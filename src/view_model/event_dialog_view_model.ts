import type { Event } from '../model/event';
import { LoadEventAction, ResetEventAction } from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';
import type { StatusView } from '../utils/status_view';
import { eventSharedItem, ItemSharer } from './item_sharer';
import { RecordOfId } from './record_of_id';
import { StoreViewModel } from './store_view_model';

/** The event dialog: loads its event by id, afresh at every opening. */
export class EventDialogViewModel extends StoreViewModel {
  // The event of this dialog's id, as it reached the state since the dialog opened.
  private readonly ownEvent: RecordOfId<Event>;
  private readonly sharer = new ItemSharer();

  constructor(
    store: AppStore,
    readonly eventId: number,
  ) {
    super(store);
    this.ownEvent = new RecordOfId(
      store,
      (state) => state.event,
      eventId,
      () => {
        // Where the share sheet opens only within the tap, the link is made as the event shows.
        const event = this.event;
        if (event !== null) this.sharer.prepare(eventSharedItem(event, this.eventId));
        this.notifyChanged();
      },
    );
  }

  /**
   * The event to show, or null while it loads. Only an answer for this dialog's id counts: the
   * answer to an earlier opening can still arrive after this one's (closing a dialog does not
   * cancel its load) and take its place in the state, and the dialog must not change to it.
   */
  get event(): Event | null {
    return this.ownEvent.current;
  }

  /** Whether the event has a place to show on the map: both coordinates, neither of them 0. */
  get thereIsLocation(): boolean {
    const event = this.event;
    return (
      event !== null &&
      event.latitude !== null &&
      event.longitude !== null &&
      event.latitude !== 0 &&
      event.longitude !== 0
    );
  }

  override watch(state: AppState): readonly unknown[] {
    return [state.event];
  }

  /** Empties the stored event, so that no earlier event shows, then loads this one. */
  override start(): void {
    this.ownEvent.start(ResetEventAction());
    this.load();
  }

  override end(): void {
    this.ownEvent.end();
  }

  /** Loads the event; also the retry of the no-connection view. */
  load(): void {
    this.dispatchLoad(LoadEventAction({ eventId: this.eventId }));
  }

  /** The spinner or the no-connection view while the event is not there; null once it is. */
  selectWidgetToShow(): StatusView | null {
    return this.statusOf(this.event, () => this.load());
  }

  /**
   * Shares the event shown as a short link, with the progress dialog open while the link is
   * made; a press while a share runs does nothing.
   */
  async onShareItem(): Promise<void> {
    const event = this.event;
    if (event === null) return;
    await this.sharer.share(eventSharedItem(event, this.eventId));
  }
}
