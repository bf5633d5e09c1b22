import { useSyncExternalStore } from 'react';
import { Pressable, Text } from 'react-native';

import type { DateFieldProps, DatePickerPort } from './types';

function FakeDateField({ props, pick }: { props: DateFieldProps; pick: () => Date | null }) {
  const { controller } = props;
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      testID="datePicker"
      onPress={() => {
        const picked = pick();
        if (picked !== null) props.onPicked(picked);
      }}
    >
      <Text>{controller.text}</Text>
    </Pressable>
  );
}

/**
 * Draws a button in place of the field; pressing it "picks" `nextPick` (null: the user
 * cancelled). Keeps what the field was given when it was last drawn.
 */
export class FakeDatePicker implements DatePickerPort {
  nextPick: Date | null = null;
  last: DateFieldProps | null = null;

  renderDateField(props: DateFieldProps) {
    this.last = props;
    return <FakeDateField props={props} pick={() => this.nextPick} />;
  }
}
