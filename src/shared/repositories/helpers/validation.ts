import { isJsonObject, type JsonObject } from '../../../model/json_fields';

function text(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

export const Validation = {
  /**
   * The message of an error answer: every validation message followed by a newline, or else the
   * description, or else the empty text. Throws a TypeError when the answer has no "errors"
   * object, since nothing can then be said about the failure.
   */
  validation(json: JsonObject): string {
    const errors = json['errors'];
    if (!isJsonObject(errors)) {
      throw new TypeError('The error answer has no "errors" object');
    }
    const validation = errors['validation'];
    if (isJsonObject(validation)) {
      return Object.values(validation)
        .map((message) => `${text(message)}\n`)
        .join('');
    }
    const description = errors['description'];
    if (description !== undefined && description !== null) {
      return text(description);
    }
    return '';
  },
};
