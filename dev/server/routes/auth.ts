/*
 * Serves login, profile and logout for members. A login resolves the identifier to a member, asks
 * the throttle whether the caller must wait, checks the password, and only then stores the hash of
 * a new token. Login and profile both build their answer with userJson, so the two have the same
 * shape. Logout marks the token's row as revoked instead of deleting it.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';

import type { ServerContext } from '../context';
import { bearerToken, requireMember } from '../lib/auth';
import { membershipDate } from '../lib/clock';
import { ApiError, unauthorized } from '../lib/errors';
import { clientAddress, readFields, requiredText } from '../lib/input';
import { type LoginSubject, type LoginThrottle } from '../lib/loginThrottle';
import { mediaUrl } from '../lib/media';
import { hashToken, newToken, verifyAgainstDecoy, verifyPassword } from '../lib/passwords';

type MemberWithCard = {
  id: number;
  name: string;
  phone: string;
  email: string | null;
  avatar: string | null;
  membership_number: string | null;
  qr_payload: string | null;
  joined_at: string | null;
  expires_at: string | null;
  tier_id: number | null;
  tier_name: string | null;
  tier_color: string | null;
  tier_level: string | null;
};

const tokenLifetimeDays = 30;

/**
 * The member as the login and profile answers carry it, with the card while it is active: a
 * membership whose last day has passed is no card at all.
 */
export function userJson(ctx: ServerContext, c: Context, memberId: number) {
  // The date test sits in the join and not in WHERE, so a member whose card has expired still
  // yields a row, with the card columns null. Dates compare as text: on 2026/03/14 a card ending
  // 2026/03/13 drops out and one ending 2026/03/14 stays. memberId must be an existing member,
  // because the row is used unchecked.
  const row = ctx.db
    .prepare(
      `SELECT m.id, m.name, m.phone, m.email, m.avatar, ms.membership_number, ms.qr_payload, ms.joined_at, ms.expires_at,
              t.id AS tier_id, t.name AS tier_name, t.color AS tier_color, t.level AS tier_level
       FROM members m
       LEFT JOIN memberships ms ON ms.member_id = m.id AND ms.expires_at >= ?
       LEFT JOIN membership_tiers t ON t.id = ms.tier_id
       WHERE m.id = ?`,
    )
    .get(membershipDate(ctx.clock()), memberId) as MemberWithCard;
  return {
    id: row.id,
    name: row.name,
    phone: row.phone,
    email: row.email,
    avatar: row.avatar == null ? null : mediaUrl(c, row.avatar),
    membership:
      row.membership_number == null
        ? null
        : {
            membership_number: row.membership_number,
            member_name: row.name,
            joined_at: row.joined_at,
            expires_at: row.expires_at,
            level: row.tier_level,
            qr_payload: row.qr_payload,
            tier: { id: row.tier_id, name: row.tier_name, color: row.tier_color },
          },
  };
}

/** Phone numbers match whatever spacing, dashes or "+" the member typed. */
const phoneDigits = (text: string) => text.replace(/[\s\-+()]/g, '');

export const tooManyLoginsMessage = 'محاولات دخول كثيرة، حاول مجدداً بعد قليل';

async function login(ctx: ServerContext, c: Context, throttle: LoginThrottle) {
  const fields = await readFields(c);
  const identifier = requiredText(
    fields,
    'phone_or_email',
    'أدخل رقم الجوال أو البريد الإلكتروني',
    200,
  );
  const password = fields.password ?? '';
  // Called only for its refusal of a missing or empty password; the password itself is used
  // exactly as it was read.
  if (!password) requiredText(fields, 'password', 'أدخل كلمة المرور');
  const wanted = identifier.toLowerCase();
  // Every member is loaded because the match is made on text normalised in JavaScript: "091 234
  // 5678" and "0912345678" reduce to the same digits, and e-mails compare in lower case.
  const candidates = ctx.db
    .prepare('SELECT id, phone, email, password_hash FROM members')
    .all() as {
    id: number;
    phone: string;
    email: string | null;
    password_hash: string;
  }[];
  const member = candidates.find(
    (row) =>
      row.email?.toLowerCase() === wanted || phoneDigits(row.phone) === phoneDigits(identifier),
  );
  // The phone and the e-mail of one member share one count; an unknown name counts apart.
  const subject: LoginSubject = member
    ? { accountId: member.id }
    : { unknown: phoneDigits(wanted) };
  // The throttle is asked before any hashing, so a caller who must wait gets 429 even with the
  // right password, and that attempt is not counted as another failure.
  const address = clientAddress(c);
  const wait = throttle.retryAfterSeconds(subject, address);
  if (wait > 0) {
    c.header('Retry-After', String(wait));
    throw new ApiError(429, tooManyLoginsMessage);
  }
  // An unknown account costs the same hashing as a wrong password, so timing tells nothing.
  const valid = member
    ? await verifyPassword(password, member.password_hash)
    : await verifyAgainstDecoy(password);
  // Both cases are counted and give the same answer, so the caller cannot tell an unknown name
  // from a wrong password.
  if (!member || !valid) {
    throttle.recordFailure(subject, address);
    throw unauthorized('بيانات الدخول غير صحيحة');
  }
  throttle.recordSuccess(member.id);
  const token = newToken();
  const now = ctx.clock();
  // Only the hash is stored, so whoever looks a token up must hash it first, as logout does. The
  // row expires 30 × 86,400,000 ms = 2,592,000,000 ms after now.
  ctx.db
    .prepare(
      'INSERT INTO tokens (token_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    )
    .run(
      hashToken(token),
      member.id,
      now.toISOString(),
      new Date(now.getTime() + tokenLifetimeDays * 86400000).toISOString(),
    );
  return c.json({
    message: 'تم تسجيل الدخول',
    data: { user: userJson(ctx, c, member.id), token, token_type: 'Bearer' },
  });
}

export function authRoutes(ctx: ServerContext, throttle: LoginThrottle) {
  return new Hono()
    .post('/auth/login', (c) => login(ctx, c, throttle))
    .get('/auth/me', (c) => c.json({ data: userJson(ctx, c, requireMember(ctx, c).id) }))
    .post('/auth/logout', (c) => {
      // Throws unless the token is still valid, so the update runs only for a live token and a
      // second logout with the same one gets 401.
      requireMember(ctx, c);
      ctx.db
        .prepare('UPDATE tokens SET revoked_at = ? WHERE token_hash = ?')
        .run(ctx.clock().toISOString(), hashToken(bearerToken(c) ?? ''));
      return c.json({ message: 'تم تسجيل الخروج', data: { logged_out: true } });
    });
}
