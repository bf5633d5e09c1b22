import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../constants/colors';
import { navigation, useRouteArgument } from '../utils/navigation';
import { DialogFrame } from './dialog_frame';
import { progressDialogRoute } from './dialog_routes';

export type ProgressDialogProps = { message: string };

/** "Aguarde" with a spinner and `message`; code closes it by popping the top route. */
export function ProgressDialog({ message }: ProgressDialogProps) {
  return (
    <DialogFrame title="Aguarde">
      <View style={styles.row} accessibilityLiveRegion="polite">
        <ActivityIndicator size="small" color={colors.primary} />
        <Text style={styles.message}>{message}</Text>
      </View>
    </DialogFrame>
  );
}

function isMessage(value: unknown): value is string {
  return typeof value === 'string';
}

/** The dialog route; its argument is the message. */
export function ProgressDialogRoute() {
  return <ProgressDialog message={useRouteArgument(isMessage) ?? ''} />;
}

/** Opens a `ProgressDialog`; resolves once it is closed. */
export async function showProgressDialog(message: string): Promise<void> {
  await navigation.openDialog(progressDialogRoute, message);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  message: {
    flexShrink: 1,
    marginLeft: 16,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.darkGrey,
  },
});
