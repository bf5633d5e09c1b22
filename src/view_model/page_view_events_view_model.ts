import type { Event } from '../model/event';
import { LoadEventsAction } from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';
import { navigation } from '../utils/navigation';
import type { StatusView } from '../utils/status_view';
import { mainPageTabs } from './main_page_view_model';
import { RefreshableViewModel } from './refreshable_view_model';

export const noEventsText = 'Aguarde por novos eventos';

/** The events tab: the events of the chosen city, loaded anew each time the tab is built. */
export class PageViewEventsViewModel extends RefreshableViewModel {
  protected override readonly reconnectGroup = mainPageTabs;

  static create(store: AppStore): PageViewEventsViewModel {
    return new PageViewEventsViewModel(store);
  }

  protected loadAction(): LoadEventsAction {
    return LoadEventsAction();
  }

  get events(): readonly Event[] | null {
    return this.state.events;
  }

  override watch(state: AppState): readonly unknown[] {
    return [state.events];
  }

  /** The spinner, the no-connection view or the empty view; null when the list can show. */
  selectWidgetToShow(): StatusView | null {
    return this.statusView(this.events, { image: 'images/ic_event_gray.png', text: noEventsText });
  }

  /**
   * Opens the event's dialog. One callback for the page's whole life, so a card renders again
   * only when its event changes.
   */
  readonly openEvent = (event: Event): void => {
    // By its route name: the tab does not carry the dialog's code.
    if (event.id !== null) navigation.openDialog('dialog/event', event.id);
  };
}
