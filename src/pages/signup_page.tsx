import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../constants/colors';
import { infoPageRoute, type PageProps } from '../constants/routes';
import { devicePlatform } from '../platform/device_platform';
import { FocusNode, nextFocus } from '../utils/focus_node';
import {
  cpfMask,
  MaskedTextController,
  phoneMask,
  TextController,
} from '../utils/masked_text_controller';
import { navigation } from '../utils/navigation';
import { genderPlaceholder, SignUpPageViewModel } from '../view_model/sign_up_page_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { AccountPageFrame } from '../widgets/account_page_frame';
import { CityDropDown } from '../widgets/city_drop_down';
import { CustomButton } from '../widgets/custom_button';
import { CustomTextField } from '../widgets/custom_text_field';

function createFields(model: SignUpPageViewModel) {
  return {
    name: new TextController(model.initialName),
    email: new TextController(model.initialEmail),
    password: new TextController(),
    confirmation: new TextController(),
    phone: new MaskedTextController({ mask: phoneMask }),
    cpf: new MaskedTextController({ mask: cpfMask }),
    focus: {
      name: new FocusNode(),
      email: new FocusNode(),
      password: new FocusNode(),
      confirmation: new FocusNode(),
      phone: new FocusNode(),
      cpf: new FocusNode(),
    },
  };
}

/** The sign-up form over the brand picture; a spinner takes its place while it is sent. */
export function SignUpPage({ argument }: PageProps<'/signup'>) {
  const model = useViewModel((store) => new SignUpPageViewModel(store, argument ?? null));
  // Created once, filled from the login attempt that led here.
  const [fields] = useState(() => createFields(model));
  const [gender, setGender] = useState<string | null>(null);
  const [hasConsent, setConsent] = useState(false);

  const createAccount = () => {
    for (const node of Object.values(fields.focus)) node.unfocus();
    void model
      .onCreateAccount({
        name: fields.name.text,
        email: fields.email.text,
        password: fields.password.text,
        confirmation: fields.confirmation.text,
        phone: fields.phone.text,
        cpf: fields.cpf.text,
        gender,
      })
      .then((result) => {
        // Once the account exists the typed passwords have no further use.
        if (result === 'signedUp') {
          fields.password.clear();
          fields.confirmation.clear();
        }
      });
  };
  const { focus } = fields;

  return (
    <AccountPageFrame isWaiting={model.isWaiting === true} spinnerHeight={420}>
      <View>
        <CustomTextField
          controller={fields.name}
          hint="Nome *"
          isObscure={false}
          {...nextFocus(focus.name, focus.email)}
          // A browser's e-mail input drops the spaces between names.
          inputType={devicePlatform.os === 'web' ? 'default' : 'email-address'}
          textCapitalization="words"
        />
        <CustomTextField
          controller={fields.email}
          hint="Email *"
          isObscure={false}
          {...nextFocus(focus.email, focus.password)}
          inputType="email-address"
        />
        <CustomTextField
          controller={fields.password}
          hint="Senha *"
          isObscure
          {...nextFocus(focus.password, focus.confirmation)}
        />
        <CustomTextField
          controller={fields.confirmation}
          hint="Confirmar senha *"
          isObscure
          {...nextFocus(focus.confirmation, focus.phone)}
        />
        <View style={styles.dropDown}>
          <CityDropDown
            accessibilityLabel="Sexo"
            items={model.genderOptions.map((option) => ({ label: option, value: option }))}
            value={gender ?? genderPlaceholder}
            onChange={(value) => setGender(value)}
          />
        </View>
        <CustomTextField
          controller={fields.phone}
          hint="Telefone/Celular"
          isObscure={false}
          {...nextFocus(focus.phone, focus.cpf)}
          inputType="number-pad"
        />
        <CustomTextField
          controller={fields.cpf}
          hint="CPF"
          isObscure={false}
          focusNode={focus.cpf}
          textInputAction="done"
          inputType="number-pad"
          focusFunction={() => {
            if (hasConsent) createAccount();
          }}
        />
        <ConsentRow hasConsent={hasConsent} onToggle={() => setConsent(!hasConsent)} />
        <CustomButton {...(hasConsent ? { onPress: createAccount } : {})} />
      </View>
    </AccountPageFrame>
  );
}

type ConsentRowProps = { hasConsent: boolean; onToggle: () => void };

/** The box that allows sending, and the two texts the consent refers to. */
function ConsentRow({ hasConsent, onToggle }: ConsentRowProps) {
  return (
    <View style={styles.consentRow}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="Concordo com o processamento dos meus dados pessoais"
        accessibilityState={{ checked: hasConsent }}
        aria-checked={hasConsent}
        onPress={onToggle}
        style={styles.checkTarget}
      >
        <CheckBox isChecked={hasConsent} />
      </Pressable>
      <Text style={styles.consentText}>
        Concordo com o processamento dos meus dados pessoais conforme descrito na{' '}
        <Text
          accessibilityRole="link"
          style={styles.consentLink}
          onPress={() => navigation.push(infoPageRoute, 'policy')}
        >
          Política de Privacidade
        </Text>
        {' e '}
        <Text
          accessibilityRole="link"
          style={styles.consentLink}
          onPress={() => navigation.push(infoPageRoute, 'terms')}
        >
          Termos de uso
        </Text>
      </Text>
    </View>
  );
}

/** A white 22-point box, ticked or empty. */
function CheckBox({ isChecked }: { isChecked: boolean }) {
  return (
    <View style={[styles.box, isChecked && styles.boxChecked]}>
      {isChecked ? <View style={styles.tick} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dropDown: { marginTop: 12 },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 16 },
  checkTarget: {
    width: 44,
    height: 44,
    marginLeft: -11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.white },
  // A tick: the bottom and right edges of a narrow box, turned.
  tick: {
    width: 7,
    height: 12,
    marginTop: -3,
    borderRightWidth: 3,
    borderBottomWidth: 3,
    borderColor: colors.primary,
    transform: [{ rotate: '45deg' }],
  },
  consentText: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 20,
    color: colors.white,
  },
  consentLink: { textDecorationLine: 'underline', fontFamily: fonts.black },
});
