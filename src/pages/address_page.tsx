/*
 * Draws the address form and leaves lookups and saving to the view model, which owns the text
 * controllers that the fields are bound to. Text changes in the CEP and city fields are also
 * passed to its two search methods. The view model in turn decides whether the fields between CEP
 * and state can be edited, and whether the city field shows that its search is running.
 */
import { useMemo } from 'react';

import { CustomAppBar } from '../connected/custom_app_bar';
import { FocusNode, nextFocus } from '../utils/focus_node';
import { AddressPageViewModel } from '../view_model/address_page_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { CustomTextFieldWithHeader } from '../widgets/custom_text_field_with_header';
import { FormPageFrame } from '../widgets/form_page_frame';

/** The user's address: the postal code fills street and district, the city is found by name. */
export function AddressPage() {
  const viewModel = useViewModel((store) => new AddressPageViewModel(store));
  // One node for each field that takes part in the focus order. The state field is always disabled
  // and has no node, so city ends the chain and its done key submits.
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
  // Locks or frees street, number, complement, district and city together. The CEP field is left
  // out on purpose of this switch: it stays editable while the others are locked, so a postal code
  // can still be entered or corrected.
  const isEnabled = viewModel.areFieldsEnabled;
  // Takes no values, because the view model already holds the controllers with the current text.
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
        {...nextFocus(nodes.cep, nodes.street)}
        type="number-pad"
        onChangeFunction={(text) => viewModel.onPostalCodeSearch(text)}
      />
      <CustomTextFieldWithHeader
        textFieldName="Endereço"
        isObligatory
        marginTop={12}
        controller={viewModel.street}
        {...nextFocus(nodes.street, nodes.number)}
        isEnabled={isEnabled}
      />
      <CustomTextFieldWithHeader
        textFieldName="Número"
        isObligatory={false}
        marginTop={12}
        controller={viewModel.number}
        {...nextFocus(nodes.number, nodes.complement)}
        isEnabled={isEnabled}
        type="number-pad"
      />
      <CustomTextFieldWithHeader
        textFieldName="Complemento"
        isObligatory={false}
        marginTop={12}
        controller={viewModel.complement}
        {...nextFocus(nodes.complement, nodes.district)}
        isEnabled={isEnabled}
      />
      <CustomTextFieldWithHeader
        textFieldName="Bairro"
        isObligatory
        marginTop={12}
        controller={viewModel.district}
        {...nextFocus(nodes.district, nodes.city)}
        isEnabled={isEnabled}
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
