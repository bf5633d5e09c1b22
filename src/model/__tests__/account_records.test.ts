/*
 * Checks how the records of an account and its address are decoded with fromJson and written back
 * with toJson. The fixtures nest into one another, a state inside a city inside an address inside
 * a user, so one user object drives the whole chain of decoders. Table tests compare key order and
 * round trips across several records, and the later blocks pin rules that belong to a single
 * record. The fixtures are shared between tests, so a test that needs a variation spreads them
 * into a new object instead of changing them in place.
 */
import { Address } from '../address';
import { ApiErrorMessage } from '../api_error_message';
import { City } from '../city';
import { ModelImage } from '../image';
import { JsonDecodeError } from '../json_fields';
import { Location } from '../location';
import { PageInfo } from '../page_info';
import { State } from '../state';
import { TokenData } from '../token_data';
import { User } from '../user';

const stateJson = { id: 25, name: 'São Paulo', initials: 'SP' };
const cityJson = { id: 7, name: 'Itu', latitude: -23.26, longitude: -47.29, state: stateJson };
const addressJson = {
  id: 3,
  identifier: 'Casa',
  public_place: 'Rua Direita',
  number: '100',
  complement: 'fundos',
  neighborhood: 'Centro',
  postalcode: '13300-000',
  latitude: -23.2,
  longitude: -47.3,
  city: cityJson,
};
const imageJson = {
  small: 'https://img/s.jpg',
  medium: 'https://img/m.jpg',
  large: 'https://img/l.jpg',
};
const userJson = {
  id: 1,
  name: 'Ana',
  email: 'ana@example.com',
  phone: '11999990000',
  phone_alternative: '1133330000',
  birthday: '1990-05-01',
  gender: 'F',
  cpf: '12345678909',
  image: imageJson,
  address: addressJson,
};

// JSON.stringify asks nested records for their own maps, as a JSON writer does.
const throughJson = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe('toJson key order', () => {
  // The order must come from toJson and not from the input: TokenData and PageInfo get their keys
  // the other way round here. Location gets a single key and still has to write four, because a
  // member without a value is written as null.
  test.each<[string, { toJson(): Record<string, unknown> }, string[]]>([
    [
      'User',
      User.fromJson(userJson),
      ['id', 'name', 'email', 'phone', 'phone_alternative', 'gender', 'cpf', 'image', 'address'],
    ],
    ['Address', Address.fromJson(addressJson), Object.keys(addressJson)],
    ['City', City.fromJson(cityJson), ['id', 'name', 'latitude', 'longitude', 'state']],
    ['State', State.fromJson(stateJson), ['id', 'name', 'initials']],
    ['Location', Location.fromJson({ uf: 'SP' }), ['state', 'city', 'district', 'address']],
    ['TokenData', TokenData.fromJson({ token: 't', id: 4 }), ['id', 'token']],
    ['ModelImage', new ModelImage({ filePath: '/tmp/p.jpg' }), ['small', 'medium', 'large']],
    ['PageInfo', PageInfo.fromJson({ text: 'b', title: 't' }), ['title', 'text']],
    [
      'ApiErrorMessage',
      ApiErrorMessage.fromJson({ status: 'error', errors: {} }),
      ['status', 'description', 'errorMessage'],
    ],
  ])('%s', (_name, record, keys) => {
    // toEqual ignores key order when it compares two objects, so the keys are compared as arrays,
    // where position counts.
    expect(Object.keys(record.toJson())).toEqual(keys);
  });
});

describe('round trips through JSON', () => {
  // The decoders are handed over as bare functions, so a static fromJson must work without its
  // class as "this".
  test.each<[string, (json: unknown) => unknown, object]>([
    ['State', State.fromJson, stateJson],
    ['City', City.fromJson, cityJson],
    ['Address', Address.fromJson, addressJson],
    ['ModelImage', ModelImage.fromJson, imageJson],
    ['TokenData', TokenData.fromJson, { id: 4, token: 'abc' }],
    ['PageInfo', PageInfo.fromJson, { title: 'Termos', text: '<p>texto</p>' }],
  ])('%s gives back the object it was read from', (_name, fromJson, json) => {
    // The fixtures fill in each key the record writes, since a member that was not read would come
    // back as null and break the match. JSON.stringify looks for a method spelled toJSON, not
    // toJson, so the nested keys also depend on the records answering to that name.
    expect(throughJson(fromJson(json))).toEqual(json);
  });

  test('User writes everything but the birthday', () => {
    // The rest pattern copies the other keys into a new object, so the shared fixture keeps its
    // birthday for the other tests.
    const { birthday, ...written } = userJson;
    // Without a birthday in the fixture the next check would still pass and prove nothing about
    // leaving it out.
    expect(birthday).toBeDefined();
    expect(throughJson(User.fromJson(userJson))).toEqual(written);
  });

  test('nested records stay records in the map', () => {
    // toJson converts one level only. Code that uses the map directly, without JSON.stringify,
    // finds record objects under "address" and "image", not plain maps.
    const map = User.fromJson(userJson).toJson();
    expect(map.address).toBeInstanceOf(Address);
    expect(map.image).toBeInstanceOf(ModelImage);
  });
});

describe('User', () => {
  test('absent and null keys give null members', () => {
    const user = User.fromJson({ id: 1, name: 'A', image: null });
    // null is matched strictly, so a member left undefined fails here.
    expect(user).toMatchObject({
      id: 1,
      name: 'A',
      email: null,
      phone: null,
      phoneAlternative: null,
      birthday: null,
      gender: null,
      cpf: null,
      image: null,
      address: null,
    });
  });

  test('nested records are decoded with their own fromJson', () => {
    const user = User.fromJson(userJson);
    expect(user.address?.city?.state?.initials).toBe('SP');
    expect(user.address?.publicPlace).toBe('Rua Direita');
    expect(user.image?.medium).toBe('https://img/m.jpg');
  });

  test('a wrong type in a nested record ends the decoding', () => {
    // The number of an address is a text, and the integer 100 is refused rather than turned into
    // '100'. The error names Address, the record that holds the wrong key, although the call
    // started at User.
    expect(() => User.fromJson({ ...userJson, address: { ...addressJson, number: 100 } })).toThrow(
      expect.objectContaining({ record: 'Address', key: 'number' }),
    );
  });
});

describe('City', () => {
  test('an integer latitude is read as a real', () => {
    const city = City.fromJson({ id: 1, latitude: 10, longitude: -47 });
    expect(city.latitude).toBe(10.0);
    expect(city.longitude).toBe(-47);
  });

  // The state's name is used and its initials are not, so 'SP' appears in none of the results.
  // Without a state the separator stays and nothing follows it.
  test.each([
    [
      new City({ name: 'São Paulo', state: new State({ name: 'São Paulo' }) }),
      'SÃO PAULO - SÃO PAULO',
    ],
    [
      new City({ name: 'Itu', state: new State({ name: 'São Paulo', initials: 'SP' }) }),
      'ITU - SÃO PAULO',
    ],
    [new City({ name: 'Itu' }), 'ITU - '],
  ])('toString of %p is %p', (city, text) => {
    expect(city.toString()).toBe(text);
    expect(`${city}`).toBe(text);
  });

  test('fromList reads the stored choice and toList writes it back', () => {
    // The four texts are the city's identifier and name, then the state's name and initials. '7'
    // is parsed to the number 7, while the coordinates and the state's identifier have no place in
    // the list and become null.
    const city = City.fromList(['7', 'Itu', 'São Paulo', 'SP']);
    expect(city).toMatchObject({ id: 7, name: 'Itu', latitude: null, longitude: null });
    expect(city.state).toMatchObject({ id: null, name: 'São Paulo', initials: 'SP' });
    expect(city.toList()).toEqual(['7', 'Itu', 'São Paulo', 'SP']);
    // A full city loses its coordinates and the state's identifier 25 on this way.
    expect(City.fromJson(cityJson).toList()).toEqual(['7', 'Itu', 'São Paulo', 'SP']);
  });

  // The identifier must be a whole number in text form: an empty text is not taken as 0, and 7.5
  // is not cut to 7. A list with fewer than four texts fails too. Each list sits in an array of
  // its own because test.each spreads a row into arguments.
  test.each([
    [['x7', 'Itu', 'São Paulo', 'SP']],
    [['7.5', 'Itu', 'SP', 'SP']],
    [['', 'a', 'b', 'c']],
    [[]],
    [['7', 'Itu']],
  ])('fromList of %p fails', (list) => {
    expect(() => City.fromList(list)).toThrow(JsonDecodeError);
  });
});

describe('Location', () => {
  test('reads the Portuguese keys of the postal-code service', () => {
    const location = Location.fromJson({
      cep: '13300-000',
      uf: 'SP',
      localidade: 'Itu',
      logradouro: 'Rua Direita',
    });
    expect(location.toJson()).toEqual({
      state: 'SP',
      city: 'Itu',
      district: null,
      address: 'Rua Direita',
    });
  });

  test('a web service response gives a location without fields', () => {
    // The keys of such a response are unknown to Location and are ignored, so decoding succeeds. A
    // caller has to look at the members to see that nothing was found.
    expect(Location.fromJson({ status: 'success', data: {} }).toJson()).toEqual({
      state: null,
      city: null,
      district: null,
      address: null,
    });
  });
});

describe('ModelImage', () => {
  test('the picked photo path is kept but never written to JSON', () => {
    const image = new ModelImage({ filePath: 'file:///photo.jpg' });
    expect(image.filePath).toBe('file:///photo.jpg');
    expect(JSON.stringify(image)).toBe('{"small":null,"medium":null,"large":null}');
    // A "filePath" key in the input is ignored, so a response cannot set the path of a local
    // photo.
    expect(ModelImage.fromJson({ filePath: 'x', small: 's' }).filePath).toBeNull();
  });
});

describe('ApiErrorMessage', () => {
  test.each<
    [string, unknown, { status: string | null; description: string | null; errorMessage: string }]
  >([
    [
      'a description without validation',
      { status: 'error', errors: { description: 'd' } },
      { status: 'error', description: 'd', errorMessage: '' },
    ],
    [
      'two validation messages, in order, each followed by a space and a newline',
      {
        status: 'error',
        data: {},
        errors: { description: 'Dados inválidos', validation: { email: 'A', password: 'B' } },
      },
      { status: 'error', description: 'Dados inválidos', errorMessage: 'A \nB \n' },
    ],
    [
      'a null validation object',
      { status: 'error', errors: { validation: null } },
      { status: 'error', description: null, errorMessage: '' },
    ],
    [
      'a field with a list of messages and a field without one',
      { status: 'error', errors: { validation: { email: ['A', 'B'], cpf: null, phone: 'C' } } },
      { status: 'error', description: null, errorMessage: 'A \nB \nC \n' },
    ],
  ])('%s', (_case, response, expected) => {
    expect(ApiErrorMessage.fromJson(response).toJson()).toEqual(expected);
  });

  // Here a missing or null "errors" is an error, unlike the optional keys of the other records. A
  // wrong "description" or "validation" is named by its bare key, while a wrong message inside the
  // validation is named by its full path.
  test.each([
    [{ status: 'error' }, 'errors'],
    [{ status: 'error', errors: null }, 'errors'],
    [{ status: 'error', errors: 'x' }, 'errors'],
    [{ status: 'error', errors: { description: 3 } }, 'description'],
    [{ status: 'error', errors: { validation: ['A'] } }, 'validation'],
    [{ status: 'error', errors: { validation: { email: { a: 1 } } } }, 'errors.validation.email'],
  ])('%p cannot give a message', (response, key) => {
    expect(() => ApiErrorMessage.fromJson(response)).toThrow(
      expect.objectContaining({ name: 'JsonDecodeError', record: 'ApiErrorMessage', key }),
    );
  });

  test('a message built in code has an empty text rather than none', () => {
    expect(new ApiErrorMessage({ description: 'x' }).errorMessage).toBe('');
  });
});
