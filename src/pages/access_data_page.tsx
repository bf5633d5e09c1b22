/*
 * Shows a form with three obscured fields for the old password, the new one and its confirmation,
 * and has the view model carry out the change. Each field is bound to a text controller owned by
 * the view model, so submitting passes no values. Focus runs from old to new to confirmation, and
 * finishing the last field submits just as the button does.
 */
import { useMemo } from 'react';

import { CustomAppBar } from '../connected/custom_app_bar';
import { FocusNode, nextFocus } from '../utils/focus_node';
import { AccessDataViewModel } from '../view_model/access_data_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { CustomTextFieldWithHeader } from '../widgets/custom_text_field_with_header';
import { FormPageFrame } from '../widgets/form_page_frame';

/** The password change. */
export function AccessDataPage() {
  const viewModel = useViewModel((store) => new AccessDataViewModel(store));
  // The empty dependency list keeps the same three nodes across renders, so the links between
  // fields stay valid while the form redraws.
  const nodes = useMemo(
    () => ({ old: new FocusNode(), new: new FocusNode(), confirmation: new FocusNode() }),
    [],
  );
  // Shared by the button and the last field; void discards the result, so the page itself waits
  // for nothing.
  const submit = () => void viewModel.updatePassword();
  return (
    <FormPageFrame
      appBar={<CustomAppBar additionalActions={[]} showSearchIcon={false} />}
      title="Dados de Acesso"
      buttonText="SALVAR"
      onSubmit={submit}
    >
      <CustomTextFieldWithHeader
        textFieldName="Senha antiga"
        isObligatory={false}
        marginTop={12}
        controller={viewModel.oldPassword}
        {...nextFocus(nodes.old, nodes.new)}
        isObscure
      />
      <CustomTextFieldWithHeader
        textFieldName="Nova senha"
        isObligatory={false}
        marginTop={12}
        controller={viewModel.newPassword}
        {...nextFocus(nodes.new, nodes.confirmation)}
        isObscure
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
    </FormPageFrame>
  );
}
