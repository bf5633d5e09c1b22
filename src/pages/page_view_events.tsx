/*
 * Renders the event list that its view model holds, along with a status and pull to refresh. It
 * brings no app bar or drawer, since the page around the tabs provides them.
 */
import { type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../constants/colors';
import type { Event } from '../model/event';
import { PageViewEventsViewModel } from '../view_model/page_view_events_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { EventItemList } from '../widgets/event_item_list';
import { FlashList, recordKey } from '../widgets/flash_list';
import { TitledRefreshList } from '../widgets/titled_refresh_list';

/** The events tab: the chosen city's events as cards; a tap opens the event. */
export function PageViewEvents() {
  const viewModel = useViewModel(PageViewEventsViewModel.create);
  const status = viewModel.selectWidgetToShow();
  // A null list counts as empty, giving a lastIndex of -1.
  const events = viewModel.events ?? [];
  const lastIndex = events.length - 1;
  // Passed on as a bare function, so openEvent cannot rely on being called on the view model.
  const { openEvent } = viewModel;

  // Kept stable between renders until the number of events or the open action changes, so other
  // renders hand the list the same function.
  const renderItem: ListRenderItem<Event> = useCallback(
    ({ item, index }) => (
      <EventItemList event={item} isLast={index === lastIndex} onPress={openEvent} />
    ),
    [lastIndex, openEvent],
  );

  return (
    <TitledRefreshList
      title="EVENTOS"
      status={status}
      onRefresh={() => viewModel.onPullToRefresh()}
      refreshController={viewModel.refreshController}
      style={styles.page}
    >
      <FlashList data={events} renderItem={renderItem} keyExtractor={recordKey} />
    </TitledRefreshList>
  );
}

const styles = StyleSheet.create({
  page: { alignSelf: 'stretch', backgroundColor: colors.background },
});
