/*
 * Opens the SQLite file and fills it with sample data when it has no settings table yet.
 * openDatabase and reseed both end in seedDatabase, which creates the schema and inserts
 * everything in one transaction, so a failure partway leaves no half-filled tables. Foreign keys
 * are enforced during the inserts, so parent rows must go in before the rows that refer to them.
 * Dates are worked out backwards from a single now value, and an optional scale repeats articles,
 * reels and players for long lists.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { membershipDate } from '../lib/clock';
import { hashPassword } from '../lib/passwords';
import { demoMembers } from '../seed/accounts';
import { newsCommentsSeed, reelCommentsSeed, type CommentSeed } from '../seed/comments';
import { communitiesSeed, memberAvatars } from '../seed/communities';
import { benefitsSeed, tiersSeed } from '../seed/membership';
import { museumCategoriesSeed, museumItemsSeed } from '../seed/museum';
import { newsCategories, newsSeed } from '../seed/news';
import { notificationsSeed } from '../seed/notifications';
import { playerRecord, squadRows } from '../seed/players';
import { reelsSeed } from '../seed/reels';
import { settingsSeed } from '../seed/settings';
import { staffSeed } from '../seed/staff';
import { productsSeed, storeCategoriesSeed } from '../seed/store';
import { hoursAgo } from '../seed/time';
import { commentKeysTable, liveGameTable, schema } from './schema';

export type Db = Database.Database;

export const databaseFileName = 'standin.sqlite';

/** Opens (and on first use seeds) the stand-in's database; ":memory:" for tests. */
export function openDatabase(file: string, options: { reset?: boolean; now?: Date } = {}): Db {
  // An in-memory database has no folder to create and no files to delete, so reset has no effect
  // on it.
  if (file !== ':memory:') {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    if (options.reset) {
      // WAL mode keeps two side files next to the database. They go with it, so that a fresh file
      // never starts beside an old journal; force makes a missing file no error.
      for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
    }
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // SQLite leaves foreign key checks off unless each connection asks for them, so this must run on
  // every open.
  db.pragma('foreign_keys = ON');
  // The schema and all its rows commit together, so finding the settings table means an earlier
  // seeding finished.
  const seeded = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'settings'")
    .get();
  // An existing file keeps its data, and options.now is then ignored. Only the two tables that a
  // file may lack are added; their IF NOT EXISTS makes this harmless on every later open.
  if (!seeded) seedDatabase(db, options.now ?? new Date());
  else db.exec(commentKeysTable + liveGameTable);
  return db;
}

/** Drops every table and fills the schema with the seed again, in one transaction. */
export function reseed(db: Db, now: Date = new Date(), scale: number = seedScale()): void {
  // The sqlite_ names are SQLite's internal tables, which can't be dropped. The list is read from
  // the file itself, so tables no longer in the schema are removed too.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const { name } of tables) db.exec(`DROP TABLE "${name}"`);
  })();
  db.pragma('foreign_keys = ON');
  // The drop has already committed here; seedDatabase runs a transaction of its own, with foreign
  // keys checked again.
  seedDatabase(db, now, scale);
}

/**
 * Stores one level of threads: each top-level comment goes in first with a null parent, and its
 * replies then use the row id that insert returned. Must run after the schema exists, and within
 * seedDatabase's transaction it commits or fails with the rest.
 */
function seedComments(
  db: Db,
  target: 'news' | 'reel',
  byTarget: Record<number, CommentSeed[]>,
  now: Date,
) {
  const insert = db.prepare(
    'INSERT INTO comments (target, target_id, parent_id, author_name, body, base_likes, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Object keys come back as strings, even for a Record keyed by number, hence the Number call on
  // targetId.
  for (const [targetId, comments] of Object.entries(byTarget)) {
    for (const comment of comments) {
      const parent = insert.run(
        target,
        Number(targetId),
        null,
        comment.author,
        comment.body,
        comment.likes,
        hoursAgo(now, comment.hoursAgo),
      );
      for (const reply of comment.replies ?? []) {
        insert.run(
          target,
          Number(targetId),
          parent.lastInsertRowid,
          reply.author,
          reply.body,
          reply.likes,
          hoursAgo(now, reply.hoursAgo),
        );
      }
    }
  }
}

/**
 * How many articles and players to seed: `DEV_SEED_SCALE=500` repeats the sample articles
 * and squad (with new ids, older dates) up to 500 of each, and the reels up to 30, for
 * measuring long lists. The sample data alone when unset.
 */
export function seedScale(): number {
  // Unset or empty becomes 0, which means no scaling. So do 2.5, -3 and abc, since only positive
  // whole numbers count.
  const value = Number(process.env.DEV_SEED_SCALE ?? '');
  return Number.isInteger(value) && value > 0 ? value : 0;
}

/** `rows` repeated up to `count` (never fewer than the rows themselves), with the round. */
function scaled<T>(rows: readonly T[], count: number): { row: T; round: number }[] {
  // With 8 rows and a count of 20 this gives 20 entries, and index 17 is row 1 in round 2. A count
  // of 0 gives each row once in round 0. The list must not be empty when count is positive, or the
  // entries would have an undefined row.
  const total = Math.max(rows.length, count);
  return Array.from({ length: total }, (_, index) => ({
    row: rows[index % rows.length],
    round: Math.floor(index / rows.length),
  }));
}

// Ids of repeated rows: the original id plus a thousand per round.
const scaledId = (id: number, round: number) => id + round * 1000;

/**
 * At scale, a row's picture under an address of its own (the media route serves the same
 * file): a long feed fetches as many pictures as a real one, whose rows never share them.
 */
function pictureCopy<T extends string | null>(stored: T, id: number, scale: number): T {
  // Null pictures and addresses outside media:/ stay as they are, as does everything when scaling
  // is off.
  if (scale === 0 || stored == null || !stored.startsWith('media:/')) return stored;
  // For id 2007, media:/news/a.jpg becomes media:/copies/2007/news/a.jpg. At scale the first round
  // gets such an address as well, not just the repeats.
  return `media:/copies/${id}/${stored.slice('media:/'.length)}` as T;
}

// The reels feed comes in one piece, so a scaled stand-in serves enough of them to page
// through a long run, not hundreds.
const scaledReels = 30;

export function seedDatabase(db: Db, now: Date, scale: number = seedScale()): void {
  // better-sqlite3 transactions are synchronous: the callback must not await anything, and a throw
  // rolls back the schema along with the rows.
  db.transaction(() => {
    db.exec(schema);

    const setting = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)');
    for (const [key, value] of Object.entries(settingsSeed))
      setting.run(key, JSON.stringify(value));

    const category = db.prepare('INSERT INTO news_categories (id, name) VALUES (?, ?)');
    for (const row of newsCategories) category.run(row.id, row.name);
    const news = db.prepare(
      `INSERT INTO news (id, title, image, category_id, published_at, excerpt, content, body_html, is_featured, base_likes, shares_count)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Each round shifts the date 30 days back: a row 5 hours old lands 1445 hours back in round 2.
    // Its id grows by 2000, so sample ids should stay below 1000 to keep the copies from
    // colliding. Only the first round can be featured, so scaling doesn't multiply the featured
    // articles.
    for (const { row, round } of scaled(newsSeed, scale)) {
      news.run(
        scaledId(row.id, round),
        row.title,
        pictureCopy(row.image, scaledId(row.id, round), scale),
        row.categoryId,
        hoursAgo(now, row.hoursAgo + round * 24 * 30),
        row.excerpt,
        row.content,
        row.bodyHtml ?? null,
        row.featured && round === 0 ? 1 : 0,
        row.likes,
        row.shares,
      );
    }
    // Comments are inserted once for the ids named in their seed; scaling doesn't repeat them.
    seedComments(db, 'news', newsCommentsSeed, now);

    const reel = db.prepare(
      `INSERT INTO reels (id, title, hashtags, thumbnail, video_url, published_at, base_likes, base_views, shares_count)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // A scale of 500 is cut to 30 and a scale of 0 leaves just the samples. Rounds are a week
    // apart here, against 30 days for articles.
    for (const { row, round } of scaled(reelsSeed, Math.min(scale, scaledReels))) {
      reel.run(
        scaledId(row.id, round),
        row.title,
        row.hashtags,
        pictureCopy(row.thumbnail, scaledId(row.id, round), scale),
        row.videoUrl,
        hoursAgo(now, row.hoursAgo + round * 24 * 7),
        row.likes,
        row.views,
        row.shares,
      );
    }
    seedComments(db, 'reel', reelCommentsSeed, now);

    const notification = db.prepare(
      'INSERT INTO notifications (id, title, body, type, link, is_read, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    for (const row of notificationsSeed) {
      notification.run(
        row.id,
        row.title,
        row.body,
        row.type,
        row.link,
        row.isRead ? 1 : 0,
        hoursAgo(now, row.hoursAgo),
      );
    }

    const player = db.prepare('INSERT INTO players (id, sort, record) VALUES (?, ?, ?)');
    // The sort value is the overall index, so repeated players follow the whole original squad
    // instead of sitting next to their originals.
    scaled(squadRows, scale).forEach(({ row, round }, index) => {
      const id = scaledId(row.id, round);
      // The index is wrapped to the position in the original squad, so a copy is built from the
      // same inputs as its original.
      const record = playerRecord(row, index % squadRows.length, now);
      // The record is stored as JSON with its own id and pictures inside, so these must be
      // overwritten to match the row's id column.
      Object.assign(record, {
        id,
        photo: pictureCopy(record.photo as string, id, scale),
        hero_photo: pictureCopy(record.hero_photo as string | null, id, scale),
      });
      player.run(id, index, JSON.stringify(record));
    });
    const staff = db.prepare('INSERT INTO staff (id, sort, record) VALUES (?, ?, ?)');
    staffSeed.forEach((row, index) => {
      // Read as midnight UTC, so the age doesn't depend on the machine's time zone. A row without
      // a text birth date gets a null age.
      const birth =
        typeof row.birth_date === 'string' ? new Date(`${row.birth_date}T00:00:00Z`) : null;
      // Whole years of 365.25 days: 12600 days is 34.5 years and gives 34. The age is fixed at
      // seeding time and changes only with a reseed.
      const age = birth
        ? Math.floor((now.getTime() - birth.getTime()) / (365.25 * 86400000))
        : null;
      staff.run(row.id as number, index, JSON.stringify({ ...row, age }));
    });

    const tier = db.prepare(
      'INSERT INTO membership_tiers (id, name, price, color, benefits, level, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // The array position becomes the sort value, so reordering the seed list reorders the stored
    // tiers. The benefits list is kept as JSON text in one column.
    tiersSeed.forEach((row, index) =>
      tier.run(
        row.id,
        row.name,
        row.price,
        row.color,
        JSON.stringify(row.benefits),
        row.level,
        index,
      ),
    );
    const benefit = db.prepare(
      'INSERT INTO membership_benefits (id, title, icon, sort) VALUES (?, ?, ?, ?)',
    );
    benefitsSeed.forEach((row, index) => benefit.run(row.id, row.title, row.icon, index));

    const member = db.prepare(
      'INSERT INTO members (id, name, phone, email, avatar, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const card = db.prepare(
      'INSERT INTO memberships (member_id, tier_id, membership_number, qr_payload, joined_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The member row has to precede its card, which refers to it, and the tiers were inserted
    // above for the same reason. Members without a card get no memberships row.
    for (const row of demoMembers) {
      member.run(
        row.id,
        row.name,
        row.phone,
        row.email,
        row.avatar,
        hashPassword(row.password),
        hoursAgo(now, 24 * 400),
      );
      if (row.card) {
        // Cards run 365 days from joining, relative to now: joined 100 days ago leaves 265 days,
        // while joined 400 days ago expired 35 days ago. Seed values above 365 therefore give an
        // expired card.
        const joined = new Date(now.getTime() - row.card.joinedDaysAgo * 86400000);
        const expires = new Date(joined.getTime() + 365 * 86400000);
        card.run(
          row.id,
          row.card.tierId,
          row.card.number,
          `ZEMRAN-MEMBER-${row.card.number}`,
          membershipDate(joined),
          membershipDate(expires),
        );
      }
    }

    const storeCategory = db.prepare(
      'INSERT INTO store_categories (id, name, icon, sort) VALUES (?, ?, ?, ?)',
    );
    storeCategoriesSeed.forEach((row, index) =>
      storeCategory.run(row.id, row.name, row.icon, index),
    );
    const product = db.prepare(
      `INSERT INTO products (id, name, price, currency, description, image, category_id, is_new, available, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Categories are already in, as category_id refers to them. SQLite has no boolean type and
    // better-sqlite3 refuses to bind one, so the flags are turned into 1 or 0.
    productsSeed.forEach((row, index) =>
      product.run(
        row.id,
        row.name,
        row.price,
        row.currency,
        row.description,
        row.image,
        row.categoryId,
        row.isNew ? 1 : 0,
        row.available ? 1 : 0,
        index,
      ),
    );

    const community = db.prepare(
      'INSERT INTO communities (id, name, city, logo, description, sort) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The member_id is a literal NULL. SQLite treats NULLs as distinct in a UNIQUE constraint, so
    // one community can hold many such supporters.
    const communityMember = db.prepare(
      'INSERT INTO community_members (community_id, member_id, name, avatar, joined_at) VALUES (?, NULL, ?, ?, ?)',
    );
    communitiesSeed.forEach((row, index) => {
      community.run(row.id, row.name, row.city, row.logo, row.description, index);
      // Avatars repeat from the start when there are more names than pictures. Join dates step
      // back 11 days per position: the first name joined 30 days ago, the fourth 63.
      row.members.forEach((name, position) =>
        communityMember.run(
          row.id,
          name,
          memberAvatars[position % memberAvatars.length],
          hoursAgo(now, 24 * (30 + position * 11)),
        ),
      );
    });

    const museumCategory = db.prepare(
      'INSERT INTO museum_categories (id, name, image, sort_order) VALUES (?, ?, ?, ?)',
    );
    // Categories go in before the items below, whose category_id is required and checked.
    for (const row of museumCategoriesSeed)
      museumCategory.run(row.id, row.name, row.image, row.sortOrder);
    const museumItem = db.prepare(
      'INSERT INTO museum_items (id, category_id, title, year, description, image, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    museumItemsSeed.forEach((row, index) =>
      museumItem.run(
        row.id,
        row.categoryId,
        row.title,
        row.year,
        row.description,
        row.image,
        index,
      ),
    );
  })();
}
