import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../constants/colors';
import { DateFormatter } from '../../utils/date_formatter';
import { deviceSeam } from '../device_seam';
import { devicePlatform } from '../device_platform';
import { dateFieldHeight, type DateFieldProps, type DatePickerPort } from './types';

/** The date the field holds, or the one the picker opens on. */
function shownDate(props: DateFieldProps): Date {
  const text = props.controller.text;
  return (text.length === 10 ? DateFormatter.formatStringToDate(text) : null) ?? props.initialDate;
}

// The platform's own picker: Android's calendar dialog, iOS's wheels in a sheet with "Cancelar"
// and "OK".
function NativeDateField(props: DateFieldProps) {
  const { accessibilityLabel, controller, firstDate, lastDate, onPicked } = props;
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  // The date on the wheels while the iOS sheet is open; null when it is closed.
  const [pending, setPending] = useState<Date | null>(null);
  // Closes the sheet without a pick: the field keeps its date, as Android's dialog does.
  const cancel = () => setPending(null);

  const open = () => {
    const value = shownDate(props);
    if (devicePlatform.os === 'android') {
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        minimumDate: firstDate,
        maximumDate: lastDate,
        onChange: (event: DateTimePickerEvent, date?: Date) => {
          if (event.type === 'set' && date !== undefined) onPicked(date);
        },
      });
    } else {
      setPending(value);
    }
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: controller.text === '' ? 'vazio' : controller.text }}
        onPress={open}
        style={styles.field}
      >
        <Text style={[styles.text, controller.text === '' && styles.placeholder]}>
          {controller.text === '' ? 'dd/mm/aaaa' : controller.text}
        </Text>
      </Pressable>
      {pending !== null && (
        <Modal transparent animationType="fade" onRequestClose={cancel}>
          <View style={styles.sheet}>
            {/* The dimmed space above the wheels: a tap there leaves the date as it was. */}
            <Pressable
              testID="datePickerBackdrop"
              accessible={false}
              importantForAccessibility="no"
              style={styles.backdrop}
              onPress={cancel}
            />
            <View style={styles.card}>
              <DateTimePicker
                value={pending}
                mode="date"
                display="spinner"
                locale="pt-BR"
                minimumDate={firstDate}
                maximumDate={lastDate}
                onChange={(_event: DateTimePickerEvent, date?: Date) => {
                  if (date !== undefined) setPending(date);
                }}
              />
              <View style={styles.actions}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Cancelar"
                  style={styles.action}
                  onPress={cancel}
                >
                  <Text style={[styles.actionLabel, styles.cancelLabel]}>Cancelar</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="OK"
                  style={styles.action}
                  onPress={() => {
                    onPicked(pending);
                    setPending(null);
                  }}
                >
                  <Text style={styles.actionLabel}>OK</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

export const datePicker: DatePickerPort = deviceSeam('datePicker', () => ({
  renderDateField: (props) => <NativeDateField {...props} />,
}));

const styles = StyleSheet.create({
  field: {
    height: dateFieldHeight,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 3,
    backgroundColor: colors.white,
  },
  text: { color: colors.darkGrey, fontFamily: fonts.regular, fontSize: 14 },
  placeholder: { color: colors.grey },
  sheet: { flex: 1, backgroundColor: colors.scrim },
  backdrop: { flex: 1 },
  card: { backgroundColor: colors.white, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { minHeight: 44, paddingHorizontal: 24, justifyContent: 'center' },
  actionLabel: { color: colors.primary, fontFamily: fonts.black, fontSize: 16 },
  cancelLabel: { color: colors.darkGrey },
});
