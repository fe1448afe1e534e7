/*
 * Lists the membership tiers and benefits and lets a signed-in member take out a year's
 * membership. The two lists are plain reads in sort order; subscribing validates the request
 * first, then checks, deletes and inserts inside one transaction, and answers with the member's
 * refreshed record.
 */
import { randomBytes } from 'node:crypto';

import type { Context } from 'hono';
import { Hono } from 'hono';

import type { ServerContext } from '../context';
import { requireMember } from '../lib/auth';
import { membershipDate } from '../lib/clock';
import { conflict, unprocessable } from '../lib/errors';
import { readJsonObject } from '../lib/input';
import { userJson } from './auth';

type TierRow = {
  id: number;
  name: string;
  price: number;
  color: string;
  benefits: string;
  level: string;
};

const firstMembershipNumber = 10001;

export function tierJson(row: TierRow) {
  return {
    id: row.id,
    name: row.name,
    price: row.price,
    color: row.color,
    level: row.level,
    benefits: JSON.parse(row.benefits),
  };
}

async function subscribe(ctx: ServerContext, c: Context) {
  const member = requireMember(ctx, c);
  const body = await readJsonObject(c);
  const tierId = body.tier_id;
  // Loose equality catches both a missing field and an explicit null.
  if (tierId == null) throw unprocessable('اختر فئة العضوية');
  if (typeof tierId !== 'number' || !Number.isInteger(tierId))
    throw unprocessable('الحقل tier_id يجب أن يكون رقماً صحيحاً');
  const tier = ctx.db.prepare('SELECT * FROM membership_tiers WHERE id = ?').get(tierId) as
    TierRow | undefined;
  if (!tier) throw unprocessable('فئة العضوية المختارة غير موجودة');

  const now = ctx.clock();
  // A conflict thrown in here rolls the transaction back, so the old row is deleted only if the
  // new one is stored.
  ctx.db.transaction(() => {
    const current = ctx.db
      .prepare('SELECT expires_at FROM memberships WHERE member_id = ?')
      .get(member.id) as { expires_at: string } | undefined;
    // The dates are compared as text, so membershipDate must yield strings that sort by time. A
    // card expiring today still blocks a new one.
    if (current && current.expires_at >= membershipDate(now)) {
      throw conflict('لديك عضوية فعّالة بالفعل');
    }
    // An expired membership gives way to the new one.
    ctx.db.prepare('DELETE FROM memberships WHERE member_id = ?').run(member.id);
    // The cast makes MAX numeric, as text would rank "9" above "10". With 10025 the highest, the
    // next is 10026; an empty table gives null and so 10001.
    const last = ctx.db
      .prepare('SELECT MAX(CAST(membership_number AS INTEGER)) AS n FROM memberships')
      .get() as { n: number | null };
    const number = String(Math.max(firstMembershipNumber, (last.n ?? 0) + 1));
    // A fixed 365 days: across a leap day the card ends one calendar date earlier.
    const expires = new Date(now.getTime() + 365 * 86400000);
    ctx.db
      .prepare(
        'INSERT INTO memberships (member_id, tier_id, membership_number, qr_payload, joined_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        member.id,
        tier.id,
        number,
        `ZEMRAN-MEMBER-${number}-${randomBytes(4).toString('hex')}`,
        membershipDate(now),
        membershipDate(expires),
      );
  })();
  return c.json({ message: `تم تفعيل ${tier.name}`, data: userJson(ctx, c, member.id) }, 201);
}

export function membershipRoutes(ctx: ServerContext) {
  return new Hono()
    .get('/membership/tiers', (c) => {
      const rows = ctx.db
        .prepare('SELECT * FROM membership_tiers ORDER BY sort')
        .all() as TierRow[];
      return c.json({ data: rows.map(tierJson) });
    })
    .get('/membership/benefits', (c) => {
      const rows = ctx.db
        .prepare('SELECT id, title, icon FROM membership_benefits ORDER BY sort')
        .all();
      return c.json({ data: rows });
    })
    .post('/membership/subscribe', (c) => subscribe(ctx, c));
}
