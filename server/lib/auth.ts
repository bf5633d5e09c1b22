// The account behind the "X-Jwt" header of a request.
import type { FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { findUser, UserRow } from '../domain/users';
import { messages, Refusal } from './envelope';

function tokenOf(request: FastifyRequest): string | null {
  const header = request.headers['x-jwt'];
  const token = Array.isArray(header) ? undefined : header?.trim();
  return token === undefined || token === '' ? null : token;
}

/**
 * The account a token opens. A token older than the account was given for another one that
 * had the id before (a re-seeded database hands seeded ids out anew), so it opens nothing.
 */
async function userOfToken(ctx: Context, token: string): Promise<UserRow | null> {
  const claims = await ctx.tokens.verify(token);
  const user = claims === null ? null : findUser(ctx, claims.userId);
  if (user === null || claims === null) return null;
  const createdAt = Math.floor(Date.parse(user.created_at) / 1000);
  return claims.issuedAt >= createdAt ? user : null;
}

/** The signed-in user; refuses requests without a valid token or whose account is gone. */
export async function requireUser(ctx: Context, request: FastifyRequest): Promise<UserRow> {
  const token = tokenOf(request);
  if (token === null) throw new Refusal(messages.loginRequired);
  const user = await userOfToken(ctx, token);
  if (user === null) throw new Refusal(messages.sessionInvalid);
  return user;
}

/** The signed-in user's id when the request names one validly; content requests work without. */
export async function optionalUserId(
  ctx: Context,
  request: FastifyRequest,
): Promise<number | null> {
  const token = tokenOf(request);
  if (token === null) return null;
  return (await userOfToken(ctx, token))?.id ?? null;
}
