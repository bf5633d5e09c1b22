import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../constants/colors';
import { navigation, useRouteArgument } from '../utils/navigation';
import { DialogButton, DialogFrame, useCloseDialog } from '../widgets/dialog_frame';
import { getOutOfAppDialogRoute } from '../widgets/dialog_routes';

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

function isProps(value: unknown): value is GetOutOfAppDialogProps {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>).onExit === 'function'
  );
}

/** The dialog route; its argument is `GetOutOfAppDialogProps`. */
export function GetOutOfAppDialogRoute() {
  const argument = useRouteArgument(isProps);
  return <GetOutOfAppDialog onExit={argument?.onExit ?? noExit} />;
}

function noExit(): void {}

/** Opens the exit question; resolves once it is closed. */
export async function showGetOutOfAppDialog(onExit: () => void): Promise<void> {
  await navigation.openDialog(getOutOfAppDialogRoute, { onExit } satisfies GetOutOfAppDialogProps);
}

const styles = StyleSheet.create({
  body: { fontFamily: fonts.regular, fontSize: 16, color: colors.darkGrey },
});
