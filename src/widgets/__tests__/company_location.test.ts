/*
 * Checks the one-line text of an address and the test that decides whether a company has a place
 * to show. Both tables start from one complete address and change a field or two of it, so each
 * expected result comes from that change alone.
 */
import { Address } from '../../model/address';
import { Company } from '../../model/company';
import { thereAreAddress } from '../../utils/company_address';
import { formattedAddress } from '../company_location';

const full = {
  public_place: 'Rua Barão de Jaguara',
  number: '1000',
  complement: 'Loja 2',
  neighborhood: 'Centro',
  latitude: -22.905,
  longitude: -47.0608,
  city: { id: 1, name: 'Campinas', state: { id: 26, name: 'São Paulo', initials: 'SP' } },
};

describe('the shown address', () => {
  test.each([
    [{}, 'Rua Barão de Jaguara, 1000 - Loja 2 - Centro - Campinas - São Paulo'],
    [{ number: '' }, 'Rua Barão de Jaguara - Loja 2 - Centro - Campinas - São Paulo'],
    [{ complement: null }, 'Rua Barão de Jaguara, 1000 - Centro - Campinas - São Paulo'],
    [{ neighborhood: '' }, 'Rua Barão de Jaguara, 1000 - Loja 2 - Campinas - São Paulo'],
    [{ city: null }, 'Rua Barão de Jaguara, 1000 - Loja 2 - Centro'],
    [
      { city: { id: 1, name: 'Campinas' } },
      'Rua Barão de Jaguara, 1000 - Loja 2 - Centro - Campinas',
    ],
  ])('of %j is "%s"', (changes, text) => {
    // The spread replaces top-level fields whole. A changed `city` therefore loses its state as
    // well, which is how the case with a city but no state arises. An absent part takes its
    // separator with it: an empty number removes ", 1000".
    expect(formattedAddress(Address.fromJson({ ...full, ...changes }))).toBe(text);
  });
});

describe('whether there is a place to show', () => {
  test.each([
    [{}, true],
    [{ latitude: 0 }, false],
    [{ longitude: 0 }, false],
    [{ latitude: null }, false],
    [{ public_place: '' }, false],
    [{ public_place: null }, false],
  ])('with %j: %s', (changes, expected) => {
    const company = Company.fromJson({ id: 1, address: { ...full, ...changes } });
    // A coordinate of 0 counts as missing, just like null, and one missing coordinate is enough
    // for false even when the street is present.
    expect(thereAreAddress(company)).toBe(expected);
  });

  test('not without an address', () => {
    expect(thereAreAddress(Company.fromJson({ id: 1 }))).toBe(false);
  });
});
