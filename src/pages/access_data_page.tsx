import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../connected/custom_app_bar';
import { colors } from '../constants/colors';
import { changeFocusFunction, FocusNode } from '../utils/focus_node';
import { AccessDataViewModel } from '../view_model/access_data_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { CustomTextFieldWithHeader } from '../widgets/custom_text_field_with_header';
import { PageTitle } from '../widgets/page_title';
import { PrimaryButton } from '../widgets/primary_button';

/** The password change. */
export function AccessDataPage() {
  const viewModel = useViewModel((store) => new AccessDataViewModel(store));
  const nodes = useMemo(
    () => ({ old: new FocusNode(), new: new FocusNode(), confirmation: new FocusNode() }),
    [],
  );
  const submit = () => void viewModel.updatePassword();
  return (
    <View style={styles.page}>
      <CustomAppBar additionalActions={[]} showSearchIcon={false} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        focusable
      >
        <PageTitle text="Dados de Acesso" />
        <CustomTextFieldWithHeader
          textFieldName="Senha antiga"
          isObligatory={false}
          marginTop={12}
          controller={viewModel.oldPassword}
          focusNode={nodes.old}
          isObscure
          textInputAction="next"
          focusFunction={() => changeFocusFunction(nodes.old, nodes.new)}
        />
        <CustomTextFieldWithHeader
          textFieldName="Nova senha"
          isObligatory={false}
          marginTop={12}
          controller={viewModel.newPassword}
          focusNode={nodes.new}
          isObscure
          textInputAction="next"
          focusFunction={() => changeFocusFunction(nodes.new, nodes.confirmation)}
        />
        <CustomTextFieldWithHeader
          textFieldName="Confirme a nova senha"
          isObligatory={false}
          marginTop={12}
          controller={viewModel.confirmation}
          focusNode={nodes.confirmation}
          isObscure
          textInputAction="done"
          focusFunction={submit}
        />
        <View style={styles.button}>
          <PrimaryButton text="SALVAR" onPress={submit} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 32 },
  button: { marginTop: 30, marginHorizontal: 20 },
});
