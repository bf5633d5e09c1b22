import { JsonDecodeError } from '../../model/json_fields';
import { dataFieldExistsAndIsNotNull, fieldExistsAndIsNotNull } from '../json_field_validator';

describe('fieldExistsAndIsNotNull', () => {
  test.each<[unknown, string, boolean]>([
    [{ a: 1 }, 'a', true],
    [{ a: 0 }, 'a', true],
    [{ a: false }, 'a', true],
    [{ a: '' }, 'a', true],
    [{ a: [] }, 'a', true],
    [{ a: null }, 'a', false],
    [{ b: 1 }, 'a', false],
    [{}, 'a', false],
    [null, 'a', false],
    [undefined, 'a', false],
    [['a'], '0', false],
    ['a', 'length', false],
    [{}, 'toString', false],
    [{}, 'constructor', false],
  ])('%p has %p: %p', (json, key, expected) => {
    expect(fieldExistsAndIsNotNull(json, key)).toBe(expected);
  });
});

describe('dataFieldExistsAndIsNotNull', () => {
  test.each<[unknown, string, boolean]>([
    [{ status: 'success', data: { a: 1 } }, 'a', true],
    [{ data: { a: [] } }, 'a', true],
    [{ data: { a: null } }, 'a', false],
    [{ data: {} }, 'a', false],
    [{ status: 'success' }, 'a', false],
    [{ a: 1 }, 'a', false],
    [null, 'a', false],
    [[], 'a', false],
  ])('%p has data key %p: %p', (json, key, expected) => {
    expect(dataFieldExistsAndIsNotNull(json, key)).toBe(expected);
  });

  test.each([[{ data: null }], [{ data: 'x' }], [{ data: [{ a: 1 }] }], [{ data: 3 }]])(
    'a "data" that cannot be looked into, %p, is an error',
    (json) => {
      expect(() => dataFieldExistsAndIsNotNull(json, 'a')).toThrow(JsonDecodeError);
      expect(() => dataFieldExistsAndIsNotNull(json, 'a')).toThrow(TypeError);
    },
  );
});
