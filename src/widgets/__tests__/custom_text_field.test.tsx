/*
 * Types, pastes, focuses and submits in the two kinds of text field and checks the shown text, the
 * styles and the callbacks. The controller given to a field holds its text: a change passes
 * through it, a mask may rewrite it, and the field shows the result. That is why tests compare the
 * shown value and, in places, the controller's own text. Fields are found by their accessibility
 * label, which is the `hint` in one component and the `textFieldName` in the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeFocusFunction, FocusNode } from '../../utils/focus_node';
import {
  cepMask,
  cpfMask,
  createSwitchingPhoneController,
  MaskedTextController,
  TextController,
} from '../../utils/masked_text_controller';
import { CustomTextField } from '../custom_text_field';
import { CustomTextFieldWithHeader } from '../custom_text_field_with_header';

/** Types into a field one key at a time, the way a keyboard reports it. */
function typeInto(label: string, keys: string) {
  // The input is looked up again for every key, because a mask may have rewritten the text since
  // the last one. After "1234" the CPF field holds "123.4", so the next key is sent as "123.45"
  // and not as "12345".
  for (const key of keys) {
    const input = screen.getByLabelText(label);
    fireEvent.changeText(input, `${input.props.value}${key}`);
  }
}

function flatStyle(label: string) {
  return StyleSheet.flatten(screen.getByLabelText(label).props.style);
}

/** The background of the box around a field's input. */
function boxColor(label: string) {
  let node = screen.getByLabelText(label).parent;
  // The tree holds both components and native elements, and just the native ones have a string as
  // their type. The loop climbs past the components to the first native element, which is the box
  // that carries the colour.
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style).backgroundColor;
}

describe('CustomTextField', () => {
  test('keeps a masked text and reports each change', () => {
    const controller = new MaskedTextController({ mask: cpfMask });
    const changes: string[] = [];
    render(
      <CustomTextField
        controller={controller}
        hint="CPF"
        isObscure={false}
        focusNode={new FocusNode()}
        textInputAction="next"
        focusFunction={() => {}}
        inputType="number-pad"
        updateFunction={(text) => changes.push(text)}
      />,
    );

    // Twelve digits go into a mask with room for eleven, so the last one has nowhere to go.
    typeInto('CPF', '123456789012');

    expect(screen.getByLabelText('CPF').props.value).toBe('123.456.789-01');
    // The key that did not fit is reported as well, with the text unchanged, so the last two
    // reports are equal. A caller must not take a report as proof that the text differs.
    expect(changes.slice(-2)).toEqual(['123.456.789-01', '123.456.789-01']);
    // The fourth key gives the fourth report: "1234" is already masked as "123.4", so the callback
    // receives the masked text and not the raw keys.
    expect(changes[3]).toBe('123.4');
  });

  test('the outline turns white while focused', () => {
    render(
      <CustomTextField
        controller={new TextController()}
        hint="E-mail"
        isObscure={false}
        focusNode={new FocusNode()}
        textInputAction="next"
        focusFunction={() => {}}
      />,
    );
    // Checking the colour before the focus proves that the white found afterwards comes from the
    // focus event.
    expect(flatStyle('E-mail').borderColor).not.toBe('#FFFFFF');
    fireEvent(screen.getByLabelText('E-mail'), 'focus');
    expect(flatStyle('E-mail').borderColor).toBe('#FFFFFF');
    fireEvent(screen.getByLabelText('E-mail'), 'blur');
    expect(flatStyle('E-mail').borderColor).not.toBe('#FFFFFF');
  });

  test('the action key chains the focus to the next field', () => {
    const email = new FocusNode();
    const password = new FocusNode();
    render(
      <>
        <CustomTextField
          controller={new TextController()}
          hint="E-mail"
          isObscure={false}
          focusNode={email}
          textInputAction="next"
          focusFunction={() => changeFocusFunction(email, password)}
        />
        <CustomTextField
          controller={new TextController()}
          hint="Senha"
          isObscure
          focusNode={password}
          textInputAction="done"
          focusFunction={() => {}}
        />
      </>,
    );
    const emailInput = screen.getByLabelText('E-mail');
    const passwordInput = screen.getByLabelText('Senha');
    // With "submit" the input reports the action key without losing focus by itself, so moving the
    // focus is left to `focusFunction`.
    expect(emailInput.props.submitBehavior).toBe('submit');
    expect(passwordInput.props.secureTextEntry).toBe(true);
    // The spies can be set after rendering because `changeFocusFunction` looks the methods up on
    // the nodes when the key is pressed. They still run the real methods.
    const unfocus = jest.spyOn(email, 'unfocus');
    const requestFocus = jest.spyOn(password, 'requestFocus');

    fireEvent(emailInput, 'submitEditing');

    // One press releases the first field once and asks for the second once. A second call to
    // either would mean that the key is handled twice.
    expect(unfocus).toHaveBeenCalledTimes(1);
    expect(requestFocus).toHaveBeenCalledTimes(1);
  });
});

describe('CustomTextFieldWithHeader', () => {
  test('eight digits pasted into the CEP field show as 00000-000', () => {
    const controller = new MaskedTextController({ mask: cepMask });
    render(
      <CustomTextFieldWithHeader
        textFieldName="CEP"
        isObligatory
        marginTop={10}
        controller={controller}
      />,
    );
    // A paste arrives as a single change holding all eight digits, so the mask has to format a
    // whole text and not just one added key.
    fireEvent.changeText(screen.getByLabelText('CEP'), '01310100');
    expect(screen.getByLabelText('CEP').props.value).toBe('01310-100');
    // The controller keeps the hyphen, so code that needs bare digits has to remove it.
    expect(controller.text).toBe('01310-100');
  });

  test('the switching phone mask grows and shrinks as digits are typed and deleted', () => {
    const controller = createSwitchingPhoneController();
    render(
      <CustomTextFieldWithHeader
        textFieldName="Telefone"
        isObligatory={false}
        marginTop={10}
        controller={controller}
      />,
    );
    typeInto('Telefone', '11234567890');
    // Eleven digits take the longer form: "11" in brackets, then "2", "3456" and "7890".
    expect(screen.getByLabelText('Telefone').props.value).toBe('(11) 2 3456-7890');
    // The masked text is 16 characters long, so the cursor sits at its very end. It has to move
    // with the characters the mask adds, or the next key would land in the middle.
    expect(screen.getByLabelText('Telefone').props.selection).toEqual({ start: 16, end: 16 });

    // Deleting the last character leaves ten digits, 1123456789, which belong to the shorter form.
    // The digits are grouped anew, so "2 3456-789" becomes "2345-6789".
    fireEvent.changeText(screen.getByLabelText('Telefone'), '(11) 2 3456-789');
    expect(screen.getByLabelText('Telefone').props.value).toBe('(11) 2345-6789');
  });

  test.each([
    [true, ['Nome', '*']],
    [false, ['Nome']],
  ])('with isObligatory %s the label row shows %j', (isObligatory, texts) => {
    render(
      <CustomTextFieldWithHeader
        textFieldName="Nome"
        isObligatory={isObligatory}
        marginTop={10}
        controller={new TextController()}
      />,
    );
    expect(screen.getByText('Nome')).toBeOnTheScreen();
    // The query that returns null is used because the asterisk is absent in one of the two cases.
    expect(screen.queryByText('*') !== null).toBe(texts.includes('*'));
  });

  test('a disabled field shows a grey box and ignores typing', () => {
    const controller = new TextController('joao@example.com');
    const onChange = jest.fn();
    render(
      <CustomTextFieldWithHeader
        textFieldName="E-mail"
        isObligatory
        marginTop={10}
        controller={controller}
        isEnabled={false}
        onChangeFunction={onChange}
      />,
    );
    expect(boxColor('E-mail')).toBe('#CCCCCC');

    // Focus and typing are both tried on the disabled field. The checks below then cover the three
    // places where they could leave a trace: the outline, the controller's text and the change
    // callback.
    fireEvent(screen.getByLabelText('E-mail'), 'focus');
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'other@example.com');

    expect(flatStyle('E-mail').borderColor).not.toBe('#430F61');
    expect(controller.text).toBe('joao@example.com');
    expect(onChange).not.toHaveBeenCalled();
  });

  test('an enabled field has a white box and a dark purple outline while focused', () => {
    render(
      <CustomTextFieldWithHeader
        textFieldName="Nome"
        isObligatory
        marginTop={10}
        controller={new TextController()}
      />,
    );
    // The white box is the counterpart of the grey one of a disabled field. Focus then changes the
    // outline, which is a style of the input and not of the box around it.
    expect(boxColor('Nome')).toBe('#FFFFFF');
    fireEvent(screen.getByLabelText('Nome'), 'focus');
    expect(flatStyle('Nome').borderColor).toBe('#430F61');
  });

  test('without callbacks it keeps the text and the action key does nothing', () => {
    const controller = new TextController();
    render(
      <CustomTextFieldWithHeader
        textFieldName="CPF"
        isObligatory={false}
        marginTop={10}
        controller={controller}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('CPF'), '12345678901');
    // No submit callback was given, so this event would throw if the field called one without
    // checking.
    fireEvent(screen.getByLabelText('CPF'), 'submitEditing');
    // The digits stay bare because the plain controller has no mask. Formatting comes from the
    // controller, not from the field being named "CPF".
    expect(screen.getByLabelText('CPF').props.value).toBe('12345678901');
  });

  test('shows a text the page sets later', () => {
    const controller = new MaskedTextController({ mask: cpfMask });
    render(
      <CustomTextFieldWithHeader
        textFieldName="CPF"
        isObligatory={false}
        marginTop={10}
        controller={controller}
      />,
    );
    // The text changes outside any event of the field, so the field must listen to its controller
    // to show it. `act` lets that render finish before the value is read, and the mask applies
    // here just as it does to typing.
    act(() => controller.setText('12345678901'));
    expect(screen.getByLabelText('CPF').props.value).toBe('123.456.789-01');
  });

  test('the spinner of a progress input shows only while loading', () => {
    // Both renders share these props, and with them the same controller, so the loading flag is
    // the one thing that differs between them.
    const props = {
      textFieldName: 'CEP',
      isObligatory: true,
      marginTop: 10,
      controller: new TextController(),
      isProgressInput: true,
    };
    const { rerender } = render(<CustomTextFieldWithHeader {...props} onInputLoading={false} />);
    // Being a progress input is not enough for a spinner: `isProgressInput` is already true here.
    expect(screen.queryByTestId('fieldSpinner')).toBeNull();

    rerender(<CustomTextFieldWithHeader {...props} onInputLoading />);
    expect(screen.getByTestId('fieldSpinner')).toBeOnTheScreen();
  });

  test('keeps the letters as typed, without automatic capitals', () => {
    render(
      <CustomTextFieldWithHeader
        textFieldName="E-mail"
        isObligatory
        marginTop={10}
        controller={new TextController()}
        type="email-address"
      />,
    );
    // React Native capitalises the start of sentences by default, so the field has to switch that
    // off explicitly for an e-mail address to stay as typed.
    expect(screen.getByLabelText('E-mail').props.autoCapitalize).toBe('none');
  });

  test('a field of several lines lets the return key break lines', () => {
    render(
      <CustomTextFieldWithHeader
        textFieldName="Mensagem"
        isObligatory
        marginTop={10}
        controller={new TextController()}
        maxLines={5}
      />,
    );
    const input = screen.getByLabelText('Mensagem');
    expect(input.props.multiline).toBe(true);
    // With "newline" the return key adds a line and does not submit, so a field of several lines
    // cannot rely on that key to move on to the next field.
    expect(input.props.submitBehavior).toBe('newline');
  });
});
