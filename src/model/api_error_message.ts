import { FieldReader, JsonRecord, type RecordFields } from './json_fields';

const read = new FieldReader('ApiErrorMessage');

/** A refusal reported by the web service, built from the whole response (not from "data"). */
export class ApiErrorMessage extends JsonRecord {
  /** The response's "status". */
  readonly status: string | null;
  /** The response's "errors"."description". */
  readonly description: string | null;
  /** The messages of "errors"."validation", each followed by " \n"; empty without them. */
  readonly errorMessage: string;

  constructor(fields: RecordFields<ApiErrorMessage> = {}) {
    super();
    this.status = fields.status ?? null;
    this.description = fields.description ?? null;
    this.errorMessage = fields.errorMessage ?? '';
  }

  /** Throws when the response has no "errors" object. */
  static fromJson(value: unknown): ApiErrorMessage {
    const response = read.members(value);
    const errors = read.object(response.errors, 'errors');
    if (errors === null) return read.fail('errors', 'an object', response.errors);
    const validation = read.object(errors.validation, 'validation');
    let errorMessage = '';
    if (validation !== null) {
      for (const key of Object.keys(validation)) {
        errorMessage += validationText(validation[key], key);
      }
    }
    return new ApiErrorMessage({
      status: read.text(response.status, 'status'),
      description: read.text(errors.description, 'description'),
      errorMessage,
    });
  }

  toJson(): Record<string, string | null> {
    return { status: this.status, description: this.description, errorMessage: this.errorMessage };
  }
}

// A field's message is normally a text; a list of messages gives each in turn, and a field
// without a message adds nothing. Lists in lists are walked with a stack of their own, so that no
// nesting depth can exhaust the call stack.
function validationText(value: unknown, key: string): string {
  let text = '';
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (item === null || item === undefined) continue;
    if (typeof item === 'string') text += `${item} \n`;
    else if (typeof item === 'number' || typeof item === 'boolean') text += `${String(item)} \n`;
    else if (Array.isArray(item)) for (let i = item.length - 1; i >= 0; i--) pending.push(item[i]);
    else return read.fail(`errors.validation.${key}`, 'a text', item);
  }
  return text;
}
