import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateFormatter } from '../../../utils/date_formatter';
import { TextController } from '../../../utils/masked_text_controller';
import { installFake, restoreDevices } from '../../device_seam';
import { devicePlatform } from '../../device_platform';
import { FakeDevicePlatform } from '../../device_platform/fake';
import { datePicker } from '../index';

afterEach(() => {
  restoreDevices();
  jest.restoreAllMocks();
});

/** A birthday field holding 17/05/1990; a pick writes the date into it, as the form does. */
function renderBirthday(os: 'ios' | 'android') {
  installFake(devicePlatform, new FakeDevicePlatform(os));
  const controller = new TextController('17/05/1990');
  const onPicked = jest.fn((date: Date) => {
    controller.text = DateFormatter.formatDateToString(date);
  });
  render(
    datePicker.renderDateField({
      accessibilityLabel: 'Data de nascimento',
      controller,
      initialDate: new Date(2000, 0, 1),
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(2020, 11, 31),
      onPicked,
    }),
  );
  return { controller, onPicked };
}

const field = () => screen.getByRole('button', { name: 'Data de nascimento' });
// The library's view is a plain stub under Jest: the wheels are known by their props.
const wheels = () => screen.UNSAFE_queryAllByProps({ mode: 'date', display: 'spinner' });

/** Opens the iOS sheet and turns the wheels to 3 February 1985. */
function turnWheelsOnIos() {
  fireEvent.press(field());
  const [shown] = wheels();
  expect(shown?.props.value).toEqual(new Date(1990, 4, 17));
  act(() => shown?.props.onChange({ type: 'set' }, new Date(1985, 1, 3)));
}

describe('the iOS sheet', () => {
  test('"OK" picks the date on the wheels and closes the sheet', () => {
    const { controller, onPicked } = renderBirthday('ios');
    turnWheelsOnIos();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    expect(onPicked).toHaveBeenCalledWith(new Date(1985, 1, 3));
    expect(controller.text).toBe('03/02/1985');
    expect(wheels()).toHaveLength(0);
  });

  test.each([
    ['"Cancelar"', () => screen.getByRole('button', { name: 'Cancelar' })],
    ['the dimmed background', () => screen.getByTestId('datePickerBackdrop')],
  ])('%s closes the sheet and leaves the field as it was', (_case, target) => {
    const { controller, onPicked } = renderBirthday('ios');
    turnWheelsOnIos();

    fireEvent.press(target());

    expect(onPicked).not.toHaveBeenCalled();
    expect(controller.text).toBe('17/05/1990');
    expect(wheels()).toHaveLength(0);
    expect(field()).toHaveTextContent('17/05/1990');
  });

  test("opened again after a cancel, the wheels show the field's date, not the one turned to", () => {
    renderBirthday('ios');
    turnWheelsOnIos();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));

    fireEvent.press(field());

    expect(wheels()[0]?.props.value).toEqual(new Date(1990, 4, 17));
  });
});

// Android's own dialog has its cancel button: only a "set" is a pick.
test.each([
  ['a dismissed dialog picks nothing', 'dismissed', false],
  ['a set date is picked', 'set', true],
])('on Android %s', (_case, type, picks) => {
  const open = jest.spyOn(DateTimePickerAndroid, 'open');
  const { onPicked } = renderBirthday('android');

  fireEvent.press(field());
  const [options] = open.mock.calls[0] ?? [];
  act(() => options?.onChange?.({ type, nativeEvent: {} } as never, new Date(1985, 1, 3)));

  expect(options?.value).toEqual(new Date(1990, 4, 17));
  expect(onPicked).toHaveBeenCalledTimes(picks ? 1 : 0);
  expect(wheels()).toHaveLength(0);
});
