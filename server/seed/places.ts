// Places of the demo content: served cities, their streets and postal codes.

export type StateSeed = { id: number; name: string; initials: string };
/**
 * Only id, name, stateId and the coordinates reach the cities table; the other fields are raw
 * material for the generated company addresses and phone numbers.
 */
export type CitySeed = {
  id: number;
  name: string;
  stateId: number;
  /**
   * Centre point of the city: seedDatabase shifts each company by at most 0.025 degrees from it in
   * either direction.
   */
  latitude: number;
  longitude: number;
  areaCode: string;
  /**
   * First three digits of an eight-digit postal code. The seed appends five generated digits, so
   * '130' may become '13004718'; a prefix of another length would give a code of the wrong size.
   */
  postalPrefix: string;
  /**
   * Picked by company id modulo the list length, so order and length matter: company 7 in a city
   * with five entries gets index 2.
   */
  neighborhoods: readonly string[];
};

/**
 * Rows are spread straight into the insert, so the property names must equal the column names. The
 * ids are what CitySeed.stateId points to.
 */
export const states: readonly StateSeed[] = [
  { id: 1, name: 'São Paulo', initials: 'SP' },
  { id: 2, name: 'Paraná', initials: 'PR' },
];

/**
 * Id 1 has to stay: the demo account, its address and the other users are all stored with city 1.
 */
export const cities: readonly CitySeed[] = [
  {
    id: 1,
    name: 'Campinas',
    stateId: 1,
    latitude: -22.9056,
    longitude: -47.0608,
    areaCode: '19',
    postalPrefix: '130',
    neighborhoods: ['Centro', 'Cambuí', 'Taquaral', 'Barão Geraldo', 'Castelo'],
  },
  {
    id: 2,
    name: 'Sorocaba',
    stateId: 1,
    latitude: -23.5015,
    longitude: -47.4526,
    areaCode: '15',
    postalPrefix: '180',
    neighborhoods: ['Centro', 'Campolim', 'Vila Hortência'],
  },
  {
    id: 3,
    name: 'Londrina',
    stateId: 2,
    latitude: -23.3045,
    longitude: -51.1696,
    areaCode: '43',
    postalPrefix: '860',
    neighborhoods: ['Centro', 'Gleba Palhano', 'Jardim Higienópolis'],
  },
  {
    id: 4,
    name: 'Maringá',
    stateId: 2,
    latitude: -23.4205,
    longitude: -51.9333,
    areaCode: '44',
    postalPrefix: '870',
    neighborhoods: ['Zona 01', 'Zona 07', 'Jardim Alvorada'],
  },
];

/**
 * Each company draws one index from this list. Changing its length alters which street a company
 * gets, but not how many random numbers are consumed.
 */
export const streets: readonly string[] = [
  'Rua das Palmeiras',
  'Avenida dos Ipês',
  'Rua XV de Novembro',
  'Rua Sete de Setembro',
  'Avenida das Nações',
  'Rua dos Girassóis',
  'Rua Tiradentes',
  'Avenida Brasil',
  'Rua das Acácias',
  'Rua Santos Dumont',
];

/**
 * Property names double as column names of postal_codes, because the seed spreads each entry into
 * the insert; renaming one here means renaming the column too.
 */
export type PostalCodeSeed = {
  code: string;
  uf: string;
  localidade: string;
  bairro: string;
  logradouro: string;
};

// Codes of the served cities, and one of a city the service does not serve.
export const postalCodes: readonly PostalCodeSeed[] = [
  {
    code: '13010100',
    uf: 'SP',
    localidade: 'Campinas',
    bairro: 'Centro',
    logradouro: 'Rua XV de Novembro',
  },
  {
    code: '13024200',
    uf: 'SP',
    localidade: 'Campinas',
    bairro: 'Cambuí',
    logradouro: 'Rua das Palmeiras',
  },
  {
    code: '13075300',
    uf: 'SP',
    localidade: 'Campinas',
    bairro: 'Taquaral',
    logradouro: 'Avenida dos Ipês',
  },
  {
    code: '13083400',
    uf: 'SP',
    localidade: 'Campinas',
    bairro: 'Barão Geraldo',
    logradouro: 'Rua dos Girassóis',
  },
  {
    code: '18010100',
    uf: 'SP',
    localidade: 'Sorocaba',
    bairro: 'Centro',
    logradouro: 'Rua Sete de Setembro',
  },
  {
    code: '18047200',
    uf: 'SP',
    localidade: 'Sorocaba',
    bairro: 'Campolim',
    logradouro: 'Avenida das Nações',
  },
  {
    code: '86010100',
    uf: 'PR',
    localidade: 'Londrina',
    bairro: 'Centro',
    logradouro: 'Rua Tiradentes',
  },
  {
    code: '86050200',
    uf: 'PR',
    localidade: 'Londrina',
    bairro: 'Gleba Palhano',
    logradouro: 'Avenida Brasil',
  },
  {
    code: '87013100',
    uf: 'PR',
    localidade: 'Maringá',
    bairro: 'Zona 01',
    logradouro: 'Rua das Acácias',
  },
  {
    code: '87020200',
    uf: 'PR',
    localidade: 'Maringá',
    bairro: 'Zona 07',
    logradouro: 'Rua Santos Dumont',
  },
  {
    code: '13201100',
    uf: 'SP',
    localidade: 'Jundiaí',
    bairro: 'Centro',
    logradouro: 'Rua do Rosário',
  },
];
