// Accounts: what the owner sees of their own data, and what others see of a raffle winner.
import type { Context, ModelImageJson } from '../context';
import { setMeta } from '../db/meta';
import { metaKeys } from '../db/schema';
import { addressJson } from './places';

export type UserRow = {
  id: number;
  name: string;
  email: string;
  password_hash: string | null;
  phone: string | null;
  phone_alternative: string | null;
  birthday: string | null;
  gender: string | null;
  cpf: string | null;
  photo: string | null;
  address_id: number | null;
  city_id: number | null;
  created_at: string;
};

export function findUser(ctx: Context, id: number): UserRow | null {
  return ctx.db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?').get(id) ?? null;
}

/**
 * The id for a new account, one never given before, and marks it as given. SQLite would hand a
 * deleted account's id to the next new one, and then the deleted account's token would open it.
 * Call inside the transaction that inserts the account.
 */
export function unusedUserId(ctx: Context): number {
  const row = ctx.db
    .prepare<[string], { id: number }>(
      `SELECT MAX(COALESCE((SELECT CAST(value AS INTEGER) FROM meta WHERE key = ?), 0),
              COALESCE((SELECT MAX(id) FROM users), 0)) + 1 AS id`,
    )
    .get(metaKeys.lastUserId)!;
  setMeta(ctx.db, metaKeys.lastUserId, String(row.id));
  return row.id;
}

export function findUserByEmail(ctx: Context, email: string): UserRow | null {
  return (
    ctx.db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?').get(email) ?? null
  );
}

/** The profile photo: a drawn avatar for seeded accounts, or the uploaded file in every size. */
export function photoJson(
  ctx: Context,
  user: Pick<UserRow, 'id' | 'photo'>,
): ModelImageJson | null {
  if (user.photo === null) return null;
  if (user.photo === 'generated') return ctx.addresses.images(`avatar-${user.id}`);
  const address = ctx.addresses.upload(user.photo);
  return { small: address, medium: address, large: address };
}

export function userJson(ctx: Context, user: UserRow): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    phone_alternative: user.phone_alternative,
    birthday: user.birthday,
    gender: user.gender,
    cpf: user.cpf,
    image: photoJson(ctx, user),
    address: addressJson(ctx, user.address_id),
  };
}

/** A raffle winner; all null once the account is deleted. */
export type WinnerRow = { id: number | null; name: string | null; photo: string | null };

/** A winner as other users see them: name and photo only, never contact data. */
export function winnerJson(ctx: Context, winner: WinnerRow): Record<string, unknown> {
  if (winner.id === null) return { id: null, name: 'Participante anônimo', image: null };
  return {
    id: winner.id,
    name: winner.name,
    image: photoJson(ctx, { id: winner.id, photo: winner.photo }),
  };
}
