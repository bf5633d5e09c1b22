/*
 * Shows a one-field form for an e-mail address and hands the address to a view model that runs the
 * password recovery. The text lives in a controller seeded from the dialog's argument and is read
 * when the request is sent. The close callback travels with that request, so the view model can
 * close the dialog, while cancelling calls it directly.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { colors, fonts } from '../constants/colors';
import { TextController } from '../utils/masked_text_controller';
import { RecoverPasswordViewModel } from '../view_model/recover_password_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { useFieldInput } from '../widgets/custom_text_field';
import { defineDialog, DialogButton, DialogFrame } from '../widgets/dialog_frame';

export type DialogRecoverPaswordProps = {
  /** The text the e-mail field starts with. */
  initialEmail: string;
  close: () => void;
};

/** Asks for the e-mail to which the password-recovery instructions go. */
export function DialogRecoverPasword({ initialEmail, close }: DialogRecoverPaswordProps) {
  const model = useViewModel(RecoverPasswordViewModel.create);
  // The initializer runs on the first render only, so a later change of `initialEmail` does not
  // overwrite what the user has typed.
  const [email] = useState(() => new TextController(initialEmail));
  // Shared by the button and the field's `done` action, so both send the text as it stands at that
  // moment.
  const recover = () => void model.recoverPassword(email.text, close);
  const { isFocused, inputProps } = useFieldInput({
    controller: email,
    textInputAction: 'done',
    focusFunction: recover,
  });

  return (
    <DialogFrame
      title="Recuperar senha"
      actions={
        <>
          <DialogButton label="CANCELAR" onPress={close} />
          <DialogButton label="RECUPERAR" onPress={recover} />
        </>
      }
    >
      <Text style={styles.label}>E-mail</Text>
      <TextInput
        {...inputProps}
        testID="EmailField"
        accessibilityLabel="E-mail"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        style={[styles.field, { borderColor: isFocused ? colors.title : colors.disabled }]}
      />
    </DialogFrame>
  );
}

export const recoverPasswordDialog = defineDialog(
  'dialog/recoverPassword',
  ({ argument, close }) => <DialogRecoverPasword initialEmail={argument} close={() => close()} />,
);

/**
 * The border keeps a width of 1 with and without focus; only its colour changes, so the text does
 * not shift.
 */
const styles = StyleSheet.create({
  label: { fontFamily: fonts.black, fontSize: 15, color: colors.darkGrey },
  field: {
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 4,
    color: colors.darkGrey,
    fontSize: 14,
    fontFamily: fonts.regular,
  },
});
