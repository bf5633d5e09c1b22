import { useMemo } from 'react';

import { CustomAppBar } from '../connected/custom_app_bar';
import { changeFocusFunction, FocusNode } from '../utils/focus_node';
import { AddressPageViewModel } from '../view_model/address_page_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { CustomTextFieldWithHeader } from '../widgets/custom_text_field_with_header';
import { FormPageFrame } from '../widgets/form_page_frame';

/** The user's address: the postal code fills street and district, the city is found by name. */
export function AddressPage() {
  const viewModel = useViewModel((store) => new AddressPageViewModel(store));
  const nodes = useMemo(
    () => ({
      cep: new FocusNode(),
      street: new FocusNode(),
      number: new FocusNode(),
      complement: new FocusNode(),
      district: new FocusNode(),
      city: new FocusNode(),
    }),
    [],
  );
  const isEnabled = viewModel.areFieldsEnabled;
  const submit = () => void viewModel.saveData();
  return (
    <FormPageFrame
      appBar={<CustomAppBar additionalActions={[]} showSearchIcon={false} />}
      title="Endereço"
      buttonText="SALVAR"
      onSubmit={submit}
    >
      <CustomTextFieldWithHeader
        textFieldName="CEP"
        isObligatory
        marginTop={12}
        controller={viewModel.cep}
        focusNode={nodes.cep}
        type="number-pad"
        onChangeFunction={(text) => viewModel.onPostalCodeSearch(text)}
        textInputAction="next"
        focusFunction={() => changeFocusFunction(nodes.cep, nodes.street)}
      />
      <CustomTextFieldWithHeader
        textFieldName="Endereço"
        isObligatory
        marginTop={12}
        controller={viewModel.street}
        focusNode={nodes.street}
        isEnabled={isEnabled}
        textInputAction="next"
        focusFunction={() => changeFocusFunction(nodes.street, nodes.number)}
      />
      <CustomTextFieldWithHeader
        textFieldName="Número"
        isObligatory={false}
        marginTop={12}
        controller={viewModel.number}
        focusNode={nodes.number}
        isEnabled={isEnabled}
        type="number-pad"
        textInputAction="next"
        focusFunction={() => changeFocusFunction(nodes.number, nodes.complement)}
      />
      <CustomTextFieldWithHeader
        textFieldName="Complemento"
        isObligatory={false}
        marginTop={12}
        controller={viewModel.complement}
        focusNode={nodes.complement}
        isEnabled={isEnabled}
        textInputAction="next"
        focusFunction={() => changeFocusFunction(nodes.complement, nodes.district)}
      />
      <CustomTextFieldWithHeader
        textFieldName="Bairro"
        isObligatory
        marginTop={12}
        controller={viewModel.district}
        focusNode={nodes.district}
        isEnabled={isEnabled}
        textInputAction="next"
        focusFunction={() => changeFocusFunction(nodes.district, nodes.city)}
      />
      <CustomTextFieldWithHeader
        textFieldName="Cidade"
        isObligatory
        marginTop={12}
        controller={viewModel.city}
        focusNode={nodes.city}
        isEnabled={isEnabled}
        isProgressInput
        onInputLoading={viewModel.isWaitingSearchCity}
        onChangeFunction={(text) => viewModel.onCitySearch(text)}
        textInputAction="done"
        focusFunction={submit}
      />
      <CustomTextFieldWithHeader
        textFieldName="Estado"
        isObligatory={false}
        marginTop={12}
        controller={viewModel.stateName}
        isEnabled={false}
      />
    </FormPageFrame>
  );
}
