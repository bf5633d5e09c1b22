/*
 * Fills the space its parent gives it and shows a large spinner there in the caller's colour.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export type CustomCircularProgressIndicatorProps = { color: string };

/** A centred spinner, raised a little above the centre. */
export function CustomCircularProgressIndicator({ color }: CustomCircularProgressIndicatorProps) {
  return (
    <View style={styles.box}>
      <ActivityIndicator size="large" color={color} accessibilityLabel="Carregando" />
    </View>
  );
}

/**
 * The margin shortens the box by 90 at the bottom, so its centre moves up by 45.
 */
const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', marginBottom: 90 },
});
