import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../constants/colors';
import { navigation, useRouteArgument } from '../utils/navigation';
import { DialogButton, DialogFrame, useCloseDialog } from './dialog_frame';
import { basicDialogRoute } from './dialog_routes';

export type BasicDialogProps = { title: string; body: string };

/** A modal alert with a title, a grey text and one "Ok" that closes it. */
export function BasicDialog({ title, body }: BasicDialogProps) {
  const close = useCloseDialog();
  return (
    <DialogFrame title={title} actions={<DialogButton label="Ok" onPress={() => close()} />}>
      <Text style={styles.body}>{body}</Text>
    </DialogFrame>
  );
}

function isBasicDialogProps(value: unknown): value is BasicDialogProps {
  if (typeof value !== 'object' || value === null) return false;
  const { title, body } = value as Record<string, unknown>;
  return typeof title === 'string' && typeof body === 'string';
}

/** The dialog route; its argument is `BasicDialogProps`. */
export function BasicDialogRoute() {
  const argument = useRouteArgument(isBasicDialogProps);
  return <BasicDialog title={argument?.title ?? ''} body={argument?.body ?? ''} />;
}

/** Opens a `BasicDialog`; resolves once it is closed, however that happens. */
export async function showBasicDialog(title: string, body: string): Promise<void> {
  await navigation.openDialog(basicDialogRoute, { title, body } satisfies BasicDialogProps);
}

const styles = StyleSheet.create({
  body: { fontFamily: fonts.regular, fontSize: 16, color: colors.darkGrey, textAlign: 'left' },
});
