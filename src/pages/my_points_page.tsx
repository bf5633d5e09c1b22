import { StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';
import { CustomAppBar } from '../connected/custom_app_bar';
import { WithCustomDrawer } from '../connected/custom_drawer';
import { PageViewPoints } from './page_view_points';

/** The user's point cards, opened from the side menu: the same list as the points tab. */
export function MyPointsPage() {
  return (
    <WithCustomDrawer>
      <View style={styles.page}>
        <CustomAppBar additionalActions={[]} />
        <PageViewPoints />
      </View>
    </WithCustomDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
