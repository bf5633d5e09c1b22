import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../constants/colors';
import { defineDialog, DialogFrame } from './dialog_frame';

export type ProgressDialogProps = { message: string };

/** "Aguarde" with a spinner and `message`; the code that opened it closes it. */
export function ProgressDialog({ message }: ProgressDialogProps) {
  return (
    <DialogFrame title="Aguarde">
      <View style={styles.row} accessibilityLiveRegion="polite">
        <ActivityIndicator size="small" color={colors.primary} accessibilityLabel={message} />
        <Text style={styles.message}>{message}</Text>
      </View>
    </DialogFrame>
  );
}

/** Its argument is the message. */
export const progressDialog = defineDialog('dialog/progress', ({ argument }) => (
  <ProgressDialog message={argument} />
));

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
