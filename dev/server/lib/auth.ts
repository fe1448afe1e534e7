/*
 * Turns the Authorization header of a request into the member it belongs to. The token is hashed
 * and looked up among the stored hashes, so the raw token is not needed in the database. Routes
 * can ask for the member and accept undefined, or require one and let the thrown 401 end the
 * request.
 */
import type { Context } from 'hono';

import type { ServerContext } from '../context';
import { unauthorized } from './errors';
import { hashToken } from './passwords';

/**
 * Matches the columns picked in the query below. The password hash is left out, so it can't slip
 * into an answer built from this row.
 */
export type MemberRow = {
  id: number;
  name: string;
  phone: string;
  email: string | null;
  avatar: string | null;
};

/** The raw bearer token of a request, if it sent one. */
export function bearerToken(c: Context): string | undefined {
  const header = c.req.header('authorization') ?? '';
  // The scheme may be in any case and the token can't contain spaces: "bearer abc" gives abc,
  // while "Bearer a b" or another scheme gives undefined.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/** The member a valid, unrevoked, unexpired token belongs to. */
export function memberOf(ctx: ServerContext, c: Context): MemberRow | undefined {
  const token = bearerToken(c);
  if (!token) return undefined;
  // ISO strings in UTC sort in time order, so comparing text is enough. The comparison is strict:
  // a token whose expires_at equals the current instant has already expired.
  return ctx.db
    .prepare(
      `SELECT m.id, m.name, m.phone, m.email, m.avatar FROM tokens t JOIN members m ON m.id = t.member_id
       WHERE t.token_hash = ? AND t.revoked_at IS NULL AND t.expires_at > ?`,
    )
    .get(hashToken(token), ctx.clock().toISOString()) as MemberRow | undefined;
}

export function requireMember(ctx: ServerContext, c: Context): MemberRow {
  // Checked separately so that a request without a token gets the default "log in first" message,
  // while one with an expired, revoked or unknown token is told that its session ended.
  if (!bearerToken(c)) throw unauthorized();
  const member = memberOf(ctx, c);
  if (!member) throw unauthorized('انتهت الجلسة، سجّل دخولك من جديد');
  return member;
}
