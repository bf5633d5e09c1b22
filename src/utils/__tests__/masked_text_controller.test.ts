import {
  applyMask,
  birthdayMask,
  cepMask,
  cpfMask,
  createSwitchingPhoneController,
  MaskedTextController,
  phoneMask,
  shortPhoneMask,
} from '../masked_text_controller';

/** Types one character at a time, as a keyboard does, and gives what the field shows. */
function type(controller: MaskedTextController, characters: string): string {
  for (const char of characters) controller.setText(controller.text + char);
  return controller.text;
}

/** Deletes the last character `count` times, as the backspace key does. */
function backspace(controller: MaskedTextController, count: number): string {
  for (let i = 0; i < count; i++) controller.setText(controller.text.slice(0, -1));
  return controller.text;
}

describe('typing into a mask', () => {
  test.each([
    ['CPF', cpfMask, '12345678901', '123.456.789-01'],
    ['CPF, a twelfth digit dropped', cpfMask, '123456789012', '123.456.789-01'],
    ['CPF, part typed', cpfMask, '1234', '123.4'],
    ['phone', phoneMask, '11987654321', '(11) 9 8765-4321'],
    ['short phone', shortPhoneMask, '1123456789', '(11) 2345-6789'],
    ['birthday', birthdayMask, '17051990', '17/05/1990'],
    ['CEP', cepMask, '01310100', '01310-100'],
    ['letters dropped without moving on', cpfMask, '12a3b4', '123.4'],
    ['literals typed by hand are kept', cepMask, '01310-100', '01310-100'],
  ])('%s', (_case, mask, keys, shown) => {
    expect(type(new MaskedTextController({ mask }), keys)).toBe(shown);
  });

  test.each([
    ['CEP, eight digits', cepMask, '01310100', '01310-100'],
    ['CEP, already formatted', cepMask, '01310-100', '01310-100'],
    ['CPF with other separators', cpfMask, '123 456 789 01', '123.456.789-01'],
    ['phone with a country code prefix', phoneMask, '+55 11 98765-4321', '(55) 1 1987-6543'],
    ['birthday, too long', birthdayMask, '170519901234', '17/05/1990'],
    ['nothing but letters', cpfMask, 'abc', ''],
  ])('pasting: %s', (_case, mask, pasted, shown) => {
    const controller = new MaskedTextController({ mask });
    controller.setText(pasted);
    expect(controller.text).toBe(shown);
  });

  test('a deleted literal comes back at the next digit', () => {
    const controller = new MaskedTextController({ mask: cpfMask, text: '1234' });
    expect(backspace(controller, 2)).toBe('123');
    expect(type(controller, '5')).toBe('123.5');
  });

  test('the cursor goes to the end only when the mask changed the text', () => {
    const controller = new MaskedTextController({ mask: cepMask });
    controller.setText('12345');
    expect(controller.selection).toBeNull();
    controller.setText('123456');
    expect(controller.text).toBe('12345-6');
    expect(controller.selection).toEqual({ start: 7, end: 7 });
  });

  test('a check that refuses restores the old text', () => {
    const controller = new MaskedTextController({
      mask: cepMask,
      text: '12345',
      beforeChange: (_previous, next) => !next.includes('9'),
    });
    controller.setText('123459');
    expect(controller.text).toBe('12345');
  });

  test('applyMask stops when either side runs out', () => {
    expect(applyMask('00-00', '1')).toBe('1');
    expect(applyMask('00-00', '12')).toBe('12');
    expect(applyMask('00-00', '123')).toBe('12-3');
  });
});

describe('switching phone mask', () => {
  test('starts short and grows at the eleventh digit, with the digit in place', () => {
    const controller = createSwitchingPhoneController();
    expect(type(controller, '1123456789')).toBe('(11) 2345-6789');
    expect(controller.mask).toBe(shortPhoneMask);
    expect(type(controller, '0')).toBe('(11) 2 3456-7890');
    expect(controller.mask).toBe(phoneMask);
    expect(controller.selection).toEqual({ start: 16, end: 16 });
  });

  test('deleting back to ten digits returns to the short form', () => {
    const controller = createSwitchingPhoneController('11234567890');
    expect(controller.text).toBe('(11) 2 3456-7890');
    expect(backspace(controller, 1)).toBe('(11) 2345-6789');
    expect(controller.mask).toBe(shortPhoneMask);
  });

  test('a pasted eleven-digit number takes the long form at once', () => {
    const controller = createSwitchingPhoneController();
    controller.setText('(11) 98765-4321');
    expect(controller.text).toBe('(11) 9 8765-4321');
    expect(controller.digits).toBe('11987654321');
  });

  test('changing the mask by hand reformats the current text', () => {
    const controller = new MaskedTextController({ mask: shortPhoneMask, text: '1123456789' });
    controller.updateMask(phoneMask);
    expect(controller.text).toBe('(11) 2 3456-789');
    expect(controller.selection).toEqual({ start: 15, end: 15 });
  });
});
