/** A contact entry of the company and promotion pages: an icon and what a tap does. */
export class Contact {
  /** Asset path of the icon. */
  readonly icon: string;
  readonly action: () => void;

  constructor(fields: { readonly icon: string; readonly action: () => void }) {
    this.icon = fields.icon;
    this.action = fields.action;
  }
}
