import type { ReactElement } from 'react';

import type { TextController } from '../../utils/masked_text_controller';

/** A date field that opens the platform's date picker. */
export type DateFieldProps = {
  /** What a screen reader says for the field. */
  accessibilityLabel: string;
  /** Holds the date as "dd/MM/yyyy" (masked); the field shows it. */
  controller: TextController;
  /** The date the picker opens on. */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** Called with the date the user picked; cancelling calls nothing. */
  onPicked(date: Date): void;
};

/**
 * The platform's date field. It is handed out as a function that draws the field rather than as
 * a component: the seam binds every function it gives, so a component read through it would be
 * a new component on each render and the field would lose its focus.
 */
export type DatePickerPort = {
  renderDateField(props: DateFieldProps): ReactElement;
};

/** The height of the field, as the form's other boxes beside it. */
export const dateFieldHeight = 46;
