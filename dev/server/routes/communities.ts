/*
 * Serves the community list, one community's details, and joining and leaving. The two reads look
 * up the caller if there is one, while join and leave call requireMember before they look for the
 * community. Each community object comes from communityJson, which queries community_members at
 * that moment, so a join or leave has to be written before its answer is built.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';

import type { ServerContext } from '../context';
import { memberOf, requireMember, type MemberRow } from '../lib/auth';
import { conflict, notFound } from '../lib/errors';
import { pathId } from '../lib/input';
import { mediaUrl } from '../lib/media';

type CommunityRow = {
  id: number;
  name: string;
  city: string | null;
  logo: string | null;
  description: string | null;
};

function communityJson(
  ctx: ServerContext,
  c: Context,
  row: CommunityRow,
  member: MemberRow | undefined,
) {
  const count = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM community_members WHERE community_id = ?')
    .get(row.id) as { n: number };
  // Without a member the lookup is skipped and the flag is false. Otherwise a found row means
  // true, as get gives undefined when nothing matches.
  const isMember =
    member != null &&
    ctx.db
      .prepare('SELECT 1 FROM community_members WHERE community_id = ? AND member_id = ?')
      .get(row.id, member.id) !== undefined;
  return {
    id: row.id,
    name: row.name,
    city: row.city,
    logo: mediaUrl(c, row.logo),
    description: row.description,
    members_count: count.n,
    is_member: isMember,
  };
}

export function communityRoutes(ctx: ServerContext) {
  const requireCommunity = (c: Context) => {
    // An id that pathId turns into null ends in the same 404 as an id without a row, and no query
    // is run for it.
    const id = pathId(c.req.param('id'));
    const row =
      id == null
        ? undefined
        : (ctx.db.prepare('SELECT * FROM communities WHERE id = ?').get(id) as
            CommunityRow | undefined);
    if (!row) throw notFound('المجتمع غير موجود');
    return row;
  };

  return new Hono()
    .get('/communities', (c) => {
      const member = memberOf(ctx, c);
      const rows = ctx.db
        .prepare('SELECT * FROM communities ORDER BY sort')
        .all() as CommunityRow[];
      return c.json({ data: rows.map((row) => communityJson(ctx, c, row, member)) });
    })
    .get('/communities/:id', (c) => {
      const row = requireCommunity(c);
      const member = memberOf(ctx, c);
      const members = ctx.db
        .prepare(
          'SELECT id, name, avatar, joined_at FROM community_members WHERE community_id = ? ORDER BY joined_at DESC, id DESC',
        )
        .all(row.id) as { id: number; name: string; avatar: string | null; joined_at: string }[];
      return c.json({
        data: {
          community: communityJson(ctx, c, row, member),
          members: members.map((entry) => ({ ...entry, avatar: mediaUrl(c, entry.avatar) })),
        },
      });
    })
    .post('/communities/:id/join', (c) => {
      const member = requireMember(ctx, c);
      const row = requireCommunity(c);
      // The lookup and the insert share one transaction, and the final () is what runs it.
      // Throwing the conflict leaves it before any row is written.
      ctx.db.transaction(() => {
        if (
          ctx.db
            .prepare('SELECT 1 FROM community_members WHERE community_id = ? AND member_id = ?')
            .get(row.id, member.id)
        ) {
          throw conflict('أنت عضو في هذا المجتمع بالفعل');
        }
        // Name and avatar are copied into the row at joining, and the details route lists these
        // copies without joining another table.
        ctx.db
          .prepare(
            'INSERT INTO community_members (community_id, member_id, name, avatar, joined_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(row.id, member.id, member.name, member.avatar ?? '', ctx.clock().toISOString());
      })();
      return c.json({
        message: 'تم انضمامك إلى المجتمع',
        data: communityJson(ctx, c, row, member),
      });
    })
    .post('/communities/:id/leave', (c) => {
      const member = requireMember(ctx, c);
      const row = requireCommunity(c);
      // The delete doubles as the membership check: zero changed rows means the caller had not
      // joined, which becomes the conflict.
      const removed = ctx.db
        .prepare('DELETE FROM community_members WHERE community_id = ? AND member_id = ?')
        .run(row.id, member.id);
      if (removed.changes === 0) throw conflict('أنت لست عضواً في هذا المجتمع');
      return c.json({ message: 'غادرت المجتمع', data: communityJson(ctx, c, row, member) });
    });
}
