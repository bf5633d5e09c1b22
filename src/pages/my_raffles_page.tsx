/*
 * Splits a raffle screen into a reusable list page and a thin wrapper that creates the view model
 * for the user's own raffles. The list page takes title, status, raffles and refresh handling from
 * whichever RaffleListViewModel it is given, so another raffle list needs just its own view model.
 */
import { type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';
import type { PageProps } from '../constants/routes';
import { CustomAppBar } from '../connected/custom_app_bar';
import { WithCustomDrawer } from '../connected/custom_drawer';
import { RaffleItemList } from '../connected/raffle_item_list';
import type { Raffle } from '../model/raffle';
import { MyRafflesPageViewModel } from '../view_model/my_raffles_page_view_model';
import type { RaffleListViewModel } from '../view_model/raffle_list_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { FlashList, recordKey } from '../widgets/flash_list';
import { TitledRefreshList } from '../widgets/titled_refresh_list';

/** A page of raffle cards under its title, with the side menu and pull to refresh. */
export function RaffleListPage({ viewModel }: { viewModel: RaffleListViewModel }) {
  const status = viewModel.selectWidgetToShow();
  // Null is treated as an empty list; lastIndex is then -1 and no card is marked as last.
  const raffles = viewModel.raffles ?? [];
  const lastIndex = raffles.length - 1;
  // Depends on lastIndex alone, as the card gets no press handler here. With 3 raffles, the card
  // at index 2 is the last one.
  const renderItem: ListRenderItem<Raffle> = useCallback(
    ({ item, index }) => <RaffleItemList raffle={item} isLast={index === lastIndex} />,
    [lastIndex],
  );

  return (
    <WithCustomDrawer>
      <View style={styles.page}>
        <CustomAppBar additionalActions={[]} />
        <TitledRefreshList
          title={viewModel.title}
          status={status}
          onRefresh={() => viewModel.onPullToRefresh()}
          refreshController={viewModel.refreshController}
        >
          <FlashList data={raffles} renderItem={renderItem} keyExtractor={recordKey} />
        </TitledRefreshList>
      </View>
    </WithCustomDrawer>
  );
}

/** "MEUS SORTEIOS": the raffles the user takes part in; the route carries the user's token. */
export function MyRafflesPage({ argument }: PageProps<'/myRafflesPage'>) {
  // The route argument goes to the view model unchanged; this component does not check it.
  const viewModel = useViewModel((store) => MyRafflesPageViewModel.create(store, argument));
  return <RaffleListPage viewModel={viewModel} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
