// Cities, states and addresses.
import type { Context } from '../context';
import { searchKey } from '../lib/text';

/**
 * Looks up cities with their state, and addresses with their city, and shapes them into nested
 * JSON. The city queries share one column list and join, so each yields the flat CityRow that
 * cityJson splits into a city and its state. addressJson builds on both: it follows the address's
 * city_id through findCity and hands the row to cityJson.
 */
export type CityRow = {
  id: number;
  name: string;
  latitude: number | null;
  longitude: number | null;
  state_id: number;
  state_name: string;
  state_initials: string;
};

/**
 * Holds the FROM and JOIN as well as the columns, so a query adds only its WHERE or ORDER BY after
 * it. The aliases keep the state's id and name from clashing with the city's. As an inner join, it
 * leaves out a city whose state row does not exist.
 */
const cityColumns = `c.id, c.name, c.latitude, c.longitude, s.id AS state_id, s.name AS state_name,
  s.initials AS state_initials FROM cities c JOIN states s ON s.id = c.state_id`;

export function cityJson(row: CityRow): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    latitude: row.latitude,
    longitude: row.longitude,
    state: { id: row.state_id, name: row.state_name, initials: row.state_initials },
  };
}

export function servedCities(ctx: Context): CityRow[] {
  return ctx.db.prepare<[], CityRow>(`SELECT ${cityColumns} ORDER BY c.name`).all();
}

export function findCity(ctx: Context, id: number): CityRow | null {
  return ctx.db.prepare<[number], CityRow>(`SELECT ${cityColumns} WHERE c.id = ?`).get(id) ?? null;
}

/** The served city with exactly this name, ignoring case and accents. */
export function findCityByName(ctx: Context, name: string): CityRow | null {
  const key = searchKey(name);
  if (key === '') return null;
  return (
    ctx.db.prepare<[string], CityRow>(`SELECT ${cityColumns} WHERE c.name_key = ?`).get(key) ?? null
  );
}

type AddressRow = {
  id: number;
  identifier: string | null;
  public_place: string | null;
  number: string | null;
  complement: string | null;
  neighborhood: string | null;
  postalcode: string | null;
  latitude: number | null;
  longitude: number | null;
  city_id: number | null;
};

export function addressJson(
  ctx: Context,
  addressId: number | null,
): Record<string, unknown> | null {
  // A missing address is an ordinary case: both a null id and an id with no row give null, so
  // callers can pass a nullable address_id straight in.
  if (addressId === null) return null;
  const row = ctx.db
    .prepare<[number], AddressRow>('SELECT * FROM addresses WHERE id = ?')
    .get(addressId);
  if (row === undefined) return null;
  const city = row.city_id === null ? null : findCity(ctx, row.city_id);
  return {
    id: row.id,
    identifier: row.identifier,
    public_place: row.public_place,
    number: row.number,
    complement: row.complement,
    neighborhood: row.neighborhood,
    postalcode: row.postalcode,
    latitude: row.latitude,
    longitude: row.longitude,
    city: city === null ? null : cityJson(city),
  };
}
