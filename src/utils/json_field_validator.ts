import { JsonDecodeError, describeJson, isJsonObject } from '../model/json_fields';

/** True when `json` is an object that has `key` with a value other than null. */
export function fieldExistsAndIsNotNull(json: unknown, key: string): boolean {
  if (!isJsonObject(json) || !Object.prototype.hasOwnProperty.call(json, key)) return false;
  const value = json[key];
  return value !== null && value !== undefined;
}

/**
 * True when the response `json` has a "data" object whose `key` holds a value other than null.
 * A "data" that is present but not an object (null included) cannot be looked into: that is a
 * malformed response and throws a JsonDecodeError (a TypeError).
 */
export function dataFieldExistsAndIsNotNull(json: unknown, key: string): boolean {
  if (!isJsonObject(json) || !Object.prototype.hasOwnProperty.call(json, 'data')) return false;
  const data = json.data;
  if (!isJsonObject(data)) {
    throw new JsonDecodeError('response', 'data', 'an object', describeJson(data));
  }
  return fieldExistsAndIsNotNull(data, key);
}
