// Text controllers: the page owns them (created once, so texts survive rebuilds) and the fields
// show and edit their text. A masked controller keeps its text in the shape of a mask.

export type TextSelection = { start: number; end: number };
type Listener = () => void;

export class TextController {
  private currentText: string;
  private listeners = new Set<Listener>();
  private version = 0;
  /** Where the field must put the cursor after this update; null leaves the cursor alone. */
  selection: TextSelection | null = null;

  constructor(text = '') {
    this.currentText = text;
  }

  get text(): string {
    return this.currentText;
  }

  set text(value: string) {
    this.setText(value);
  }

  /** Takes a text typed, pasted or set by the page. */
  setText(value: string): void {
    this.store(value);
  }

  clear(): void {
    this.setText('');
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes on every update, for `useSyncExternalStore`. */
  getVersion = (): number => this.version;

  protected store(value: string, selection: TextSelection | null = null): void {
    this.currentText = value;
    this.selection = selection;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** "0" takes one digit; every other mask character is written as it is. */
export function applyMask(mask: string, entered: string): string {
  let result = '';
  let maskIndex = 0;
  let enteredIndex = 0;
  while (maskIndex < mask.length && enteredIndex < entered.length) {
    const maskChar = mask[maskIndex]!;
    const char = entered[enteredIndex]!;
    if (char === maskChar) {
      result += char;
      maskIndex++;
      enteredIndex++;
    } else if (maskChar !== '0') {
      result += maskChar;
      maskIndex++;
    } else {
      if (char >= '0' && char <= '9') {
        result += char;
        maskIndex++;
      }
      enteredIndex++;
    }
  }
  return result;
}

/** Runs before each change with the old and the new text; false restores the old text. */
export type BeforeChange = (previous: string, next: string) => boolean;

export class MaskedTextController extends TextController {
  private currentMask: string;
  private inChange = false;
  beforeChange: BeforeChange = () => true;

  constructor(options: { mask: string; text?: string; beforeChange?: BeforeChange }) {
    super();
    this.currentMask = options.mask;
    if (options.beforeChange) this.beforeChange = options.beforeChange;
    if (options.text) this.setText(options.text);
  }

  get mask(): string {
    return this.currentMask;
  }

  override setText(value: string): void {
    const previous = this.text;
    this.inChange = true;
    let allowed: boolean;
    try {
      allowed = this.beforeChange(previous, value);
    } finally {
      this.inChange = false;
    }
    this.reformat(allowed ? value : previous);
  }

  /** Changes the mask, reapplies it to the current text and moves the cursor to the end. */
  updateMask(mask: string): void {
    this.currentMask = mask;
    // Inside a change the new text is formatted next, with this mask.
    if (!this.inChange) this.reformat(this.text);
  }

  /** Digits only, as the web service takes them. */
  get digits(): string {
    return this.text.replace(/[^0-9]/g, '');
  }

  private reformat(value: string): void {
    const formatted = applyMask(this.currentMask, value);
    const end = { start: formatted.length, end: formatted.length };
    this.store(formatted, formatted !== value ? end : null);
  }
}

export const cpfMask = '000.000.000-00';
export const phoneMask = '(00) 0 0000-0000';
export const shortPhoneMask = '(00) 0000-0000';
export const birthdayMask = '00/00/0000';
export const cepMask = '00000-000';

/** A phone field that grows from "(00) 0000-0000" to "(00) 0 0000-0000" at the 11th digit. */
export function createSwitchingPhoneController(text = ''): MaskedTextController {
  const controller: MaskedTextController = new MaskedTextController({
    mask: shortPhoneMask,
    beforeChange: (_previous, next) => {
      const digits = next.replace(/[^0-9]/g, '').length;
      controller.updateMask(digits < 11 ? shortPhoneMask : phoneMask);
      return true;
    },
  });
  if (text) controller.setText(text);
  return controller;
}
