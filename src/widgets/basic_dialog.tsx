/*
 * Draws a simple alert inside the shared dialog frame and registers it as a route of its own.
 * Whoever opens `basicDialog` passes the title and body as the route's argument, and the
 * registered renderer turns them into props.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../constants/colors';
import { defineDialog, DialogButton, DialogFrame, useCloseDialog } from './dialog_frame';

export type BasicDialogProps = { title: string; body: string };

/** A modal alert with a title, a grey text and one "Ok" that closes it. */
export function BasicDialog({ title, body }: BasicDialogProps) {
  // `close` is called through an arrow function below, so the button's press event is not passed
  // on to it as an argument.
  const close = useCloseDialog();
  return (
    <DialogFrame title={title} actions={<DialogButton label="Ok" onPress={() => close()} />}>
      <Text style={styles.body}>{body}</Text>
    </DialogFrame>
  );
}

export const basicDialog = defineDialog('dialog/basic', ({ argument }) => (
  <BasicDialog title={argument.title} body={argument.body} />
));

const styles = StyleSheet.create({
  body: { fontFamily: fonts.regular, fontSize: 16, color: colors.darkGrey, textAlign: 'left' },
});
