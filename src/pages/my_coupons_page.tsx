/*
 * Passes the route argument to a view model and shows the coupons it holds in a refreshable list.
 * The status and the list are read from the view model on each render, and pulling down calls back
 * into it. Used and expired are worked out per coupon while its row is rendered.
 */
import { type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../connected/custom_app_bar';
import { WithCustomDrawer } from '../connected/custom_drawer';
import { colors } from '../constants/colors';
import type { PageProps } from '../constants/routes';
import type { Coupon } from '../model/coupon';
import {
  isCouponExpired,
  isCouponUsed,
  MyCouponsPageViewModel,
} from '../view_model/my_coupons_page_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { CouponItemList } from '../widgets/coupon_item_list';
import { FlashList, recordKey } from '../widgets/flash_list';
import { TitledRefreshList } from '../widgets/titled_refresh_list';

/** The user's coupons, used and expired ones marked; a tap opens the coupon. */
export function MyCouponsPage({ argument }: PageProps<'/myCouponsPage'>) {
  const viewModel = useViewModel((store) => MyCouponsPageViewModel.create(store, argument));
  const status = viewModel.selectWidgetToShow();
  // A null list becomes an empty one, which makes lastIndex -1, so no row matches it.
  const coupons = viewModel.myCoupons ?? [];
  const lastIndex = coupons.length - 1;
  // Taken off the view model and called on its own, so openCoupon must work without its this.
  const { openCoupon } = viewModel;

  // The renderer changes only with its dependencies. Going from 5 to 6 coupons moves lastIndex
  // from 4 to 5, and the new function lets row 4 drop its last-row look.
  const renderItem: ListRenderItem<Coupon> = useCallback(
    ({ item, index }) => (
      <CouponItemList
        coupon={item}
        isExpired={isCouponExpired(item)}
        isUsed={isCouponUsed(item)}
        isLast={index === lastIndex}
        onPress={openCoupon}
      />
    ),
    [lastIndex, openCoupon],
  );

  return (
    <WithCustomDrawer>
      <View style={styles.page}>
        <CustomAppBar additionalActions={[]} />
        <TitledRefreshList
          title="MEUS CUPONS"
          status={status}
          onRefresh={() => viewModel.onPullToRefresh()}
          refreshController={viewModel.refreshController}
        >
          <FlashList
            testID="coupon-list"
            data={coupons}
            renderItem={renderItem}
            keyExtractor={recordKey}
          />
        </TitledRefreshList>
      </View>
    </WithCustomDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
