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

/** The signed-in user; refuses requests without a valid token or whose account is gone. */
export async function requireUser(ctx: Context, request: FastifyRequest): Promise<UserRow> {
  const token = tokenOf(request);
  if (token === null) throw new Refusal(messages.loginRequired);
  const userId = await ctx.tokens.verify(token);
  const user = userId === null ? null : findUser(ctx, userId);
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
  const userId = await ctx.tokens.verify(token);
  return userId !== null && findUser(ctx, userId) !== null ? userId : null;
}
