import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../constants/colors';
import { defineDialog, DialogButton, DialogFrame, useCloseDialog } from '../widgets/dialog_frame';

export type GetOutOfAppDialogProps = { onExit: () => void };

/** Asks before the application is left; "Sim" closes the dialog and then calls `onExit`. */
export function GetOutOfAppDialog({ onExit }: GetOutOfAppDialogProps) {
  const close = useCloseDialog();
  return (
    <DialogFrame
      title="Só mais uma coisa..."
      actions={
        <>
          <DialogButton label="Não" onPress={() => close()} />
          <DialogButton
            label="Sim"
            color={colors.redAccent}
            onPress={() => {
              // A second tap while the dialog fades out must not leave twice.
              if (close()) onExit();
            }}
          />
        </>
      }
    >
      <Text style={styles.body}>Deseja mesmo sair?</Text>
    </DialogFrame>
  );
}

export const getOutOfAppDialog = defineDialog('dialog/getOutOfApp', ({ argument }) => (
  <GetOutOfAppDialog onExit={argument.onExit} />
));

/** Opens the exit question; resolves once it is closed. */
export async function showGetOutOfAppDialog(onExit: () => void): Promise<void> {
  await getOutOfAppDialog.open({ onExit }).closed;
}

const styles = StyleSheet.create({
  body: { fontFamily: fonts.regular, fontSize: 16, color: colors.darkGrey },
});
