/**
 * An entry of the main page's tab bar or of the side menu. `C` is what the side menu hands to
 * the action (the current page's context); tab-bar entries have no action.
 */
export class ImageTextItem<C = unknown> {
  /** Asset path of the icon. */
  readonly image: string;
  readonly text: string;
  readonly action: ((context: C) => void) | null;

  constructor(fields: {
    readonly image: string;
    readonly text: string;
    readonly action?: ((context: C) => void) | null;
  }) {
    this.image = fields.image;
    this.text = fields.text;
    this.action = fields.action ?? null;
  }
}
