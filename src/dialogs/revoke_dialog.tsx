import { type IReactionDisposer, reaction, runInAction, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { colors, fonts } from '../constants/colors';
import { RevokeController } from '../controllers/revoke_controller';
import { FocusNode } from '../utils/focus_node';
import { TextController } from '../utils/masked_text_controller';
import { useFieldInput } from '../widgets/custom_text_field';
import { useCloseDialog } from '../widgets/dialog_frame';

const revokeWarning =
  'Clique no botão para excluir sua conta e apagar todos os seus dados pessoais armazenados no nosso app. Ao prosseguir, você terá os seguintes dados excluídos:\n\n- Dados de acesso do aplicativo;\n- Dados pessoais;\n- Dados de endereço e localização;\n- Identificador do dispositivo;\n\nOs seguintes dados serão anonimazados (Não será possível relacionar a você):\n\n- Dados de cupons gerados;\n- Dados de pontos gerados;\n\nATENÇÃO! Depois de concluída, essa ação não pode ser desfeita.';

export const revokePasswordHint = 'Para concluir você deve informar a sua senha';

/**
 * Confirms the deletion of the account with its password. The dialog owns its controller and
 * the two reactions that carry a press through: validation passed starts the request, and the
 * request's end signs out or shows its message under the field.
 */
export const RevokeDialog = observer(function RevokeDialog() {
  const close = useCloseDialog();
  const [controller] = useState(() => new RevokeController());
  const [password] = useState(() => new TextController());
  const [passwordNode] = useState(() => new FocusNode());

  useEffect(() => {
    const reactions: IReactionDisposer[] = [
      reaction(
        () => controller.allValidated,
        (allValidated) => {
          if (allValidated) void controller.post(password.text.trim());
        },
      ),
      reaction(
        () => controller.revokeState,
        (state) => {
          if (state.kind === 'error') controller.showError(state.message);
          else if (state.kind === 'completed') controller.finishDeletion({ isDialogShown: true });
        },
      ),
    ];
    return () => {
      for (const dispose of reactions) dispose();
      // The password goes with the dialog.
      password.clear();
      // Closed (by the back action) while the service was deleting: an account that is gone
      // must not stay signed in here.
      if (controller.revokeState.kind === 'loading') {
        when(
          () => controller.revokeState.kind !== 'loading',
          () => {
            if (controller.revokeState.kind === 'completed') {
              controller.finishDeletion({ isDialogShown: false });
            }
          },
        );
      }
    };
  }, [controller, password]);

  const isLoading = controller.revokeState.kind === 'loading';
  const revoke = () => {
    if (!isLoading) void controller.validateAll(password.text.trim());
  };

  return (
    // aria-modal is allowed only on a dialog role, not on this layer; iOS reads its own flag.
    <View style={styles.screen} accessibilityViewIsModal>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        disabled={isLoading}
        onPress={() => close()}
      >
        <View style={styles.scrim} />
      </Pressable>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        pointerEvents="box-none"
      >
        <View style={styles.box} role="alertdialog" accessibilityLabel="Excluir conta">
          <Text style={styles.title} role="heading">
            Excluir conta
          </Text>
          <Text style={styles.warning}>{revokeWarning}</Text>
          <PasswordField
            controller={controller}
            password={password}
            focusNode={passwordNode}
            isEnabled={!isLoading}
            onSubmit={revoke}
          />
          <View style={styles.actions}>
            <DialogAction label="Cancelar" isEnabled={!isLoading} onPress={() => close()} />
            {isLoading ? (
              <View style={styles.spinnerBox}>
                <ActivityIndicator
                  size="small"
                  color={colors.primary}
                  accessibilityLabel="Excluindo conta"
                  style={styles.spinner}
                />
              </View>
            ) : (
              <DialogAction label="Excluir" isEnabled onPress={revoke} />
            )}
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

const PasswordField = observer(function PasswordField({
  controller,
  password,
  focusNode,
  isEnabled,
  onSubmit,
}: {
  controller: RevokeController;
  password: TextController;
  focusNode: FocusNode;
  isEnabled: boolean;
  onSubmit: () => void;
}) {
  const { isFocused, inputProps } = useFieldInput({
    controller: password,
    focusNode,
    textInputAction: 'done',
    focusFunction: onSubmit,
    // Emptied, the field says so at once; typed again, the error goes.
    onChange: (text) => runInAction(() => controller.validatePassword(text)),
  });
  const error = controller.errorPassword;
  return (
    <View style={styles.field}>
      <TextInput
        {...inputProps}
        accessibilityLabel="Senha"
        accessibilityHint={revokePasswordHint}
        placeholder={revokePasswordHint}
        placeholderTextColor={colors.grey}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        editable={isEnabled}
        aria-invalid={error !== null}
        cursorColor={colors.title}
        selectionColor={colors.title}
        style={[
          styles.input,
          { borderColor: isFocused ? colors.title : colors.lightGrey },
          !isEnabled && styles.inputDisabled,
        ]}
      />
      {error !== null ? (
        <Text style={styles.error} role="alert" accessibilityLiveRegion="polite">
          {error.trim()}
        </Text>
      ) : null}
    </View>
  );
});

function DialogAction({
  label,
  isEnabled,
  onPress,
}: {
  label: string;
  isEnabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={[styles.buttonLabel, { color: isEnabled ? colors.primary : colors.darkGrey }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The deletion dialog's route: opened with no argument. */
export const revokeDialog = { route: 'dialog/revoke', component: RevokeDialog } as const;

const errorColor = '#B00020';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scrim: { flex: 1, backgroundColor: colors.scrim },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center' },
  box: {
    margin: 20,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 560,
    padding: 20,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  title: { fontFamily: fonts.black, fontSize: 18, color: colors.black },
  warning: {
    marginTop: 16,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.darkGrey,
  },
  field: { marginTop: 16 },
  input: {
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: colors.white,
    color: colors.darkGrey,
    fontSize: 14,
    fontFamily: fonts.regular,
  },
  inputDisabled: { color: colors.grey },
  error: { marginTop: 6, fontFamily: fonts.regular, fontSize: 12, color: errorColor },
  actions: {
    marginTop: 16,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  button: {
    minWidth: 64,
    minHeight: 40,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 4,
  },
  buttonPressed: { backgroundColor: 'rgba(75, 22, 107, 0.12)' },
  buttonLabel: { fontFamily: fonts.black, fontSize: 15, textAlign: 'center' },
  spinnerBox: { minWidth: 64, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 20, height: 20 },
});
