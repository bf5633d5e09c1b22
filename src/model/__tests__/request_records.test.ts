/*
 * Pins the maps that the sign-in, sign-up and contact records hand over as form fields, and the
 * texts the e-mail check accepts. The record tests build an object from constructor fields, call
 * toJson and compare the result; where entries or keys are compared as lists, their order counts
 * too. The e-mail table runs one text per case.
 */
import { City } from '../city';
import { ContactUsData } from '../contact_us_data';
import { Email } from '../email';
import { State } from '../state';
import { UserSignInData } from '../user_sign_in_data';
import { UserSignupData } from '../user_sign_up_data';

/**
 * Members common to the sign-up cases, which spread their optional ones after them. The names are
 * the constructor's, so tokenPush comes out as token_push.
 */
const required = {
  name: 'Ana Lima',
  email: 'ana@example.com',
  password: 'secreta1',
  city: '7',
  tokenPush: 'fcm-token',
  type: '1',
  devpro: '1',
};

describe('UserSignInData', () => {
  test('toJson gives the form fields in order', () => {
    const data = new UserSignInData({
      email: 'ana@example.com',
      firstName: '',
      lastName: '',
      gender: '',
      password: 'secreta1',
      city: '7',
      tokenPush: 'fcm-token',
      type: '2',
      devpro: '1',
    });
    // Comparing entries makes a changed key order fail; toEqual on the object itself would ignore
    // the order.
    expect(Object.entries(data.toJson())).toEqual([
      ['email', 'ana@example.com'],
      ['password', 'secreta1'],
      ['city', '7'],
      ['token_push', 'fcm-token'],
      ['type', '2'],
      ['devpro', '1'],
      ['first_name', ''],
      ['last_name', ''],
      ['gender', ''],
    ]);
  });

  test('members not given are sent as empty texts, and devpro as "1"', () => {
    const json = new UserSignInData({ email: 'a@b.co', password: 'x' }).toJson();
    // toMatchObject looks at the listed keys only, so the next assertion covers the remaining
    // values: a null left in the map fails there.
    expect(json).toMatchObject({ token_push: '', city: '', devpro: '1', first_name: '' });
    expect(Object.values(json).every((value) => typeof value === 'string')).toBe(true);
  });
});

describe('UserSignupData', () => {
  // The last column holds the keys expected after the seven fixed ones. Their order is gender,
  // cpf, phone whatever order the input has, and an empty text still produces its key.
  test.each<[string, Partial<Record<'gender' | 'phone' | 'cpf', string>>, string[]]>([
    ['no optional member', {}, []],
    ['cpf without phone', { cpf: '12345678909' }, ['cpf']],
    ['phone only', { phone: '11999990000' }, ['phone']],
    ['all three', { phone: '11999990000', gender: 'F', cpf: '1' }, ['gender', 'cpf', 'phone']],
    [
      'empty texts, which are still given',
      { gender: '', phone: '', cpf: '' },
      ['gender', 'cpf', 'phone'],
    ],
  ])('%s', (_case, optional, extraKeys) => {
    const json = new UserSignupData({ ...required, ...optional }).toJson();
    expect(Object.keys(json)).toEqual([
      'name',
      'email',
      'password',
      'city',
      'token_push',
      'type',
      'devpro',
      ...extraKeys,
    ]);
    expect(json.token_push).toBe('fcm-token');
    for (const key of extraKeys) expect(json[key]).toBe(optional[key as keyof typeof optional]);
  });
});

describe('ContactUsData', () => {
  test('toJson gives texts, the city by name and its state by initials', () => {
    const city = new City({
      id: 7,
      name: 'Itu',
      state: new State({ name: 'São Paulo', initials: 'SP' }),
    });
    const data = new ContactUsData({
      name: 'Ana',
      email: 'ana@example.com',
      phone: '11999990000',
      message: 'Olá',
      city,
    });
    expect(Object.entries(data.toJson())).toEqual([
      ['name', 'Ana'],
      ['email', 'ana@example.com'],
      ['phone', '11999990000'],
      ['message', 'Olá'],
      ['city', 'Itu'],
      ['state', 'SP'],
    ]);
  });

  test('without a city, city and state are empty texts', () => {
    expect(new ContactUsData({ name: 'Ana' }).toJson()).toMatchObject({ city: '', state: '' });
  });
});

describe('Email.isValidEmail', () => {
  test.each([
    ['a@b.co', true],
    ['ana.lima@mail.example.com.br', true],
    ['a@[192.168.0.1]', true],
    ['"ana lima"@example.com', true],
    ['first-last+tag@sub-domain.example.org', true],
    ['a@b.c', false],
    ['a b@example.com', false],
    ['', false],
    ['ana@example', false],
    ['ana@@example.com', false],
    ['.ana@example.com', false],
    ['ana..lima@example.com', false],
    ['ana@example.com ', false],
    ['ana@example.com\n', false],
    ['ana@exa_mple.com', false],
    ['<ana>@example.com', false],
    ['ana@example.c0m', false],
  ])('%p is %p', (text, valid) => {
    expect(Email.isValidEmail(text)).toBe(valid);
  });
});
