import type { City } from './city';
import type { RecordFields } from './json_fields';

/** A message of the contact form, sent as form fields (every value a text). */
export class ContactUsData {
  readonly name: string | null;
  readonly email: string | null;
  /** Digits only: the form removes the mask's brackets, hyphen and spaces. */
  readonly phone: string | null;
  readonly message: string | null;
  /** The city found by the form's city search. */
  readonly city: City | null;

  constructor(fields: RecordFields<ContactUsData> = {}) {
    this.name = fields.name ?? null;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
    this.message = fields.message ?? null;
    this.city = fields.city ?? null;
  }

  /** The form fields, the city given by its name and its state's initials. */
  toJson(): Record<string, string> {
    return {
      name: this.name ?? '',
      email: this.email ?? '',
      phone: this.phone ?? '',
      message: this.message ?? '',
      city: this.city?.name ?? '',
      state: this.city?.state?.initials ?? '',
    };
  }

  toJSON(): Record<string, string> {
    return this.toJson();
  }
}
