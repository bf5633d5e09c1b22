/*
 * Collects an e-mail and a password and hands them to the view model's login. The text controllers
 * and focus nodes live in component state rather than in the inputs, so the login callback reads
 * the current texts straight from them. Pressing the button and submitting from the password field
 * run the same callback. The view model's waiting flag drives the surrounding frame, while
 * password recovery and sign-up leave the form through a dialog and a route push.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../constants/colors';
import { signUpPageRoute } from '../constants/routes';
import { recoverPasswordDialog } from '../dialogs/dialog_recover_pasword';
import { FocusNode, nextFocus } from '../utils/focus_node';
import { TextController } from '../utils/masked_text_controller';
import { navigation } from '../utils/navigation';
import { LoginPageViewModel } from '../view_model/login_page_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { AccountPageFrame } from '../widgets/account_page_frame';
import { CustomButton } from '../widgets/custom_button';
import { CustomTextField } from '../widgets/custom_text_field';

/** The login form over the brand picture; a spinner takes its place while the login runs. */
export function LoginPage() {
  const model = useViewModel(LoginPageViewModel.create);
  // Created once, so the texts survive the spinner and a failed attempt.
  const [fields] = useState(() => ({
    email: new TextController(),
    password: new TextController(),
    emailFocus: new FocusNode(),
    passwordFocus: new FocusNode(),
  }));

  // Both texts are trimmed before they are sent, so " ana@x " goes out as "ana@x", and a password
  // loses outer spaces too. Any result other than 'signedIn' leaves both fields as typed, ready
  // for another try.
  const login = () => {
    void model.login(fields.email.text.trim(), fields.password.text.trim()).then((result) => {
      // Once signed in the typed password has no further use.
      if (result === 'signedIn') fields.password.clear();
    });
  };

  // The strict comparison makes any value but true count as not waiting, so an unset flag shows
  // the form.
  return (
    <AccountPageFrame isWaiting={model.isWaiting === true} spinnerHeight={260}>
      <View>
        <CustomTextField
          controller={fields.email}
          hint="E-mail"
          isObscure={false}
          {...nextFocus(fields.emailFocus, fields.passwordFocus)}
          inputType="email-address"
        />
        <CustomTextField
          controller={fields.password}
          hint="Senha"
          isObscure
          focusNode={fields.passwordFocus}
          textInputAction="done"
          focusFunction={login}
        />
        <View style={styles.loginButton}>
          <CustomButton text="ENTRAR" accessibilityLabel="Entrar" onPress={login} />
        </View>
        <View style={styles.recoverRow}>
          <Text style={styles.linkText}>Esqueceu sua senha? </Text>
          <TextLink
            label="Recuperar"
            accessibilityLabel="Recuperar senha"
            onPress={() => recoverPasswordDialog.open('')}
          />
        </View>
        <View style={styles.signUpRow}>
          <TextLink
            label="Cadastre-se"
            accessibilityLabel="Cadastre-se"
            onPress={() => navigation.push(signUpPageRoute)}
          />
        </View>
      </View>
    </AccountPageFrame>
  );
}

type TextLinkProps = { label: string; accessibilityLabel: string; onPress: () => void };

/** A bold white link, drawn fainter while pressed. */
function TextLink({ label, accessibilityLabel, onPress }: TextLinkProps) {
  // The minimum size of 24 plus a hitSlop of 8 on each side gives a touch area of at least 40 by
  // 40. Only the text depends on the pressed state; a false entry in its style array is ignored.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
      style={styles.link}
    >
      {({ pressed }) => (
        <Text style={[styles.linkText, styles.bold, pressed && styles.highlighted]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Both the plain question and the links use linkText. The highlighted style must come last in the
 * array to override its white; its AA alpha is 170 of 255, about 67% opaque.
 */
const styles = StyleSheet.create({
  loginButton: { marginTop: 24 },
  recoverRow: {
    marginTop: 24,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  signUpRow: { marginTop: 12, alignItems: 'center' },
  link: { minHeight: 24, minWidth: 24, justifyContent: 'center' },
  linkText: { fontFamily: fonts.regular, fontSize: 15, color: colors.white },
  bold: { fontFamily: fonts.black },
  highlighted: { color: '#FFFFFFAA' },
});
