/*
 * Draws the contact form and passes its texts to the view model for sending. Name, e-mail, phone,
 * city and message are linked in that order by focus nodes, and the message field sends when it is
 * done, as the button does. The city field additionally reports each text change to a search in
 * the view model and shows when that search is running.
 */
import { useMemo } from 'react';

import { CustomAppBar } from '../connected/custom_app_bar';
import { FocusNode, nextFocus } from '../utils/focus_node';
import { ContactUsPageViewModel } from '../view_model/contact_us_page_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { CustomTextFieldWithHeader } from '../widgets/custom_text_field_with_header';
import { FormPageFrame } from '../widgets/form_page_frame';

/** "Fale conosco": a message to the service's team; no login needed. */
export function ContactUsPage() {
  const viewModel = useViewModel((store) => new ContactUsPageViewModel(store));
  // Created once per mounted page; the empty dependency list keeps later renders from replacing
  // nodes that the fields already use.
  const nodes = useMemo(
    () => ({
      name: new FocusNode(),
      email: new FocusNode(),
      phone: new FocusNode(),
      city: new FocusNode(),
      message: new FocusNode(),
    }),
    [],
  );
  // The texts are read inside the function, when the user sends, and not while rendering. Moving
  // that read out would send whatever the texts were at the last render.
  const send = () => void viewModel.send(viewModel.texts);
  // Of these fields, just the city is disabled while isWaiting is true. Comparing with true keeps
  // it enabled when the flag is null or undefined as well.
  return (
    <FormPageFrame
      appBar={<CustomAppBar additionalActions={[]} showSearchIcon={false} />}
      title="Fale conosco"
      buttonText="ENVIAR"
      onSubmit={send}
    >
      <CustomTextFieldWithHeader
        textFieldName="Nome"
        isObligatory={false}
        marginTop={24}
        controller={viewModel.name}
        {...nextFocus(nodes.name, nodes.email)}
        type="default"
      />
      <CustomTextFieldWithHeader
        textFieldName="E-mail"
        isObligatory={false}
        marginTop={24}
        controller={viewModel.email}
        {...nextFocus(nodes.email, nodes.phone)}
        type="email-address"
      />
      <CustomTextFieldWithHeader
        textFieldName="Telefone"
        isObligatory={false}
        marginTop={24}
        controller={viewModel.phone}
        {...nextFocus(nodes.phone, nodes.city)}
        type="number-pad"
      />
      <CustomTextFieldWithHeader
        textFieldName="Cidade"
        isObligatory={false}
        marginTop={12}
        controller={viewModel.city}
        {...nextFocus(nodes.city, nodes.message)}
        type="default"
        isEnabled={viewModel.isWaiting !== true}
        isProgressInput
        onInputLoading={viewModel.isWaitingSearchCity}
        onChangeFunction={(text) => viewModel.onCitySearch(text)}
      />
      <CustomTextFieldWithHeader
        textFieldName="Mensagem"
        isObligatory={false}
        marginTop={24}
        controller={viewModel.message}
        focusNode={nodes.message}
        maxLines={5}
        textInputAction="done"
        focusFunction={send}
      />
    </FormPageFrame>
  );
}
