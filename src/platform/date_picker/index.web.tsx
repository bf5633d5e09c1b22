import { type CSSProperties, useSyncExternalStore } from 'react';

import { colors, fonts } from '../../constants/colors';
import { DateFormatter } from '../../utils/date_formatter';
import { deviceSeam } from '../device_seam';
import { dateFieldHeight, type DateFieldProps, type DatePickerPort } from './types';

/** "1990-05-17", the form of a date input's value. */
function isoDay(date: Date): string {
  return DateFormatter.getDataWithoutSlash(DateFormatter.formatDateToString(date));
}

/** The date of a date input's value; null for an empty input. */
function fromIsoDay(value: string): Date | null {
  return DateFormatter.formatStringToDate(DateFormatter.getDateWithSlash(value));
}

// The browser's own date input: its picker, keyboard entry and screen reader support come with it.
function BrowserDateField({
  accessibilityLabel,
  controller,
  firstDate,
  lastDate,
  onPicked,
}: DateFieldProps) {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const shown =
    controller.text.length === 10 ? DateFormatter.formatStringToDate(controller.text) : null;
  return (
    <input
      type="date"
      aria-label={accessibilityLabel}
      value={shown === null ? '' : isoDay(shown)}
      min={isoDay(firstDate)}
      max={isoDay(lastDate)}
      onChange={(event) => {
        // Clearing the input is no pick: the field keeps its date, as a cancelled picker does.
        const picked = fromIsoDay(event.target.value);
        if (picked !== null) onPicked(picked);
      }}
      style={inputStyle}
    />
  );
}

export const datePicker: DatePickerPort = deviceSeam('datePicker', () => ({
  renderDateField: (props) => <BrowserDateField {...props} />,
}));

const inputStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  height: dateFieldHeight,
  padding: '0 8px',
  border: `1px solid ${colors.lightGrey}`,
  borderRadius: 3,
  backgroundColor: colors.white,
  color: colors.darkGrey,
  fontFamily: fonts.regular,
  fontSize: 14,
};
