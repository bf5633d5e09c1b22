import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../constants/colors';
import { CustomAppBar } from '../connected/custom_app_bar';

/** Stands for a page that is not built yet; it names its route and offers the way back. */
export function PlaceholderPage() {
  const route = useRoute();
  return (
    <View style={styles.page}>
      <CustomAppBar showSearchIcon={false} />
      <View style={styles.body}>
        <Text style={styles.text}>{route.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fonts.regular, fontSize: 16, color: colors.grey },
});
