import { type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';
import type { Event } from '../model/event';
import { PageViewEventsViewModel } from '../view_model/page_view_events_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { CustomPullToRefresh } from '../widgets/custom_pull_to_refresh';
import { EventItemList } from '../widgets/event_item_list';
import { PageViewTitle } from '../widgets/page_view_title';
import { FlashList } from '../widgets/flash_list';
import { StatusViewWidget } from '../widgets/status_view';

function eventKey(event: Event, index: number): string {
  return event.id !== null ? String(event.id) : `index-${index}`;
}

/** The events tab: the chosen city's events as cards; a tap opens the event. */
export function PageViewEvents() {
  const viewModel = useViewModel(PageViewEventsViewModel.create);
  const status = viewModel.selectWidgetToShow();
  const events = viewModel.events ?? [];
  const lastIndex = events.length - 1;
  const { openEvent } = viewModel;

  const renderItem: ListRenderItem<Event> = useCallback(
    ({ item, index }) => (
      <EventItemList event={item} isLast={index === lastIndex} onPress={openEvent} />
    ),
    [lastIndex, openEvent],
  );

  // A status view takes the whole tab, title included, as on the other tabs.
  if (status !== null) {
    return (
      <View style={styles.page}>
        <StatusViewWidget status={status} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.title}>
        <PageViewTitle text="EVENTOS" />
      </View>
      <CustomPullToRefresh
        onRefresh={() => viewModel.onPullToRefresh()}
        refreshController={viewModel.refreshController}
      >
        <FlashList data={events} renderItem={renderItem} keyExtractor={eventKey} />
      </CustomPullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.background },
  title: { paddingTop: 12, paddingBottom: 6 },
});
