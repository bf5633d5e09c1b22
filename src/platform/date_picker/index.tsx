import { StyleSheet, TextInput } from 'react-native';
import { useSyncExternalStore } from 'react';

import { colors, fonts } from '../../constants/colors';
import { deviceSeam } from '../device_seam';
import { dateFieldHeight, type DateFieldProps, type DatePickerPort } from './types';

// The app ships no native date picker module yet, so on Android and iOS the date is typed into
// the masked field (day, month, year) until one is added.
function TypedDateField({ accessibilityLabel, controller }: DateFieldProps) {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return (
    <TextInput
      accessibilityLabel={accessibilityLabel}
      value={controller.text}
      {...(controller.selection ? { selection: controller.selection } : {})}
      onChangeText={(text) => controller.setText(text)}
      keyboardType="number-pad"
      placeholder="dd/mm/aaaa"
      placeholderTextColor={colors.grey}
      style={styles.field}
    />
  );
}

export const datePicker: DatePickerPort = deviceSeam('datePicker', () => ({
  renderDateField: (props) => <TypedDateField {...props} />,
}));

const styles = StyleSheet.create({
  field: {
    height: dateFieldHeight,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 3,
    backgroundColor: colors.white,
    color: colors.darkGrey,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
});
