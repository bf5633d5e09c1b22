import type { TextInput } from 'react-native';

/**
 * The focus handle of one field: the page creates it once and hands it to the field, which
 * attaches its input to it. Focus chaining moves between nodes without touching the inputs.
 */
export class FocusNode {
  private input: TextInput | null = null;

  /** Called by the field with its input (and null when it goes away). */
  attach = (input: TextInput | null): void => {
    this.input = input;
  };

  get hasFocus(): boolean {
    return this.input?.isFocused() ?? false;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}

/** Moves the focus from one field to the next, as the keyboard's "next" key does. */
export function changeFocusFunction(from: FocusNode, to: FocusNode): void {
  from.unfocus();
  to.requestFocus();
}

/** A field's focus props where its keyboard's "next" key moves on to the following field. */
export function nextFocus(node: FocusNode, next: FocusNode) {
  return {
    focusNode: node,
    textInputAction: 'next',
    focusFunction: () => changeFocusFunction(node, next),
  } as const;
}
