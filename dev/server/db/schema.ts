// One SQLite file holds everything the app can change (likes, comments, views, accounts,
// tokens, memberships, community members) next to the seeded catalogue it refers to.
/**
 * The Idempotency-Key each comment post came with, per device: a retried post finds its
 * comment here instead of storing a second one. Also created in a data file seeded before it.
 */
export const commentKeysTable = `
CREATE TABLE IF NOT EXISTS comment_keys (
  device_id TEXT NOT NULL,
  idempotency_key TEXT NOT NULL,
  comment_id INTEGER NOT NULL REFERENCES comments(id),
  PRIMARY KEY (device_id, idempotency_key)
);
`;

/**
 * The club's game in progress: when it kicked off, where its clock stands and any score a test
 * set. One row, written on first read; also created in a data file seeded before it.
 */
export const liveGameTable = `
CREATE TABLE IF NOT EXISTS live_game (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  kickoff_at INTEGER NOT NULL,
  elapsed_at_base REAL NOT NULL,
  base_at INTEGER NOT NULL,
  running INTEGER NOT NULL,
  ended INTEGER NOT NULL,
  club_goals INTEGER,
  opponent_goals INTEGER
);
`;

/**
 * Run by seedDatabase on a database without these tables: plain CREATE TABLE fails on an existing
 * one, which is why reseed drops everything first. A table added only here won't appear in files
 * already seeded; it also needs IF NOT EXISTS and a place in openDatabase, like the two constants
 * embedded below. In comments and likes, target_id has no foreign key because it can point to
 * different tables, so SQLite won't catch a wrong id there. The composite key on likes keeps a
 * device from liking the same thing twice.
 */
export const schema = `
CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE news_categories (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE news (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  image TEXT,
  category_id INTEGER REFERENCES news_categories(id),
  published_at TEXT NOT NULL,
  excerpt TEXT,
  content TEXT,
  body_html TEXT,
  is_featured INTEGER NOT NULL DEFAULT 0,
  base_likes INTEGER NOT NULL DEFAULT 0,
  shares_count INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE reels (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  hashtags TEXT,
  thumbnail TEXT,
  video_url TEXT NOT NULL,
  published_at TEXT NOT NULL,
  base_likes INTEGER NOT NULL DEFAULT 0,
  base_views INTEGER NOT NULL DEFAULT 0,
  shares_count INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE reel_views (
  id INTEGER PRIMARY KEY,
  reel_id INTEGER NOT NULL REFERENCES reels(id),
  device_id TEXT NOT NULL,
  platform TEXT, device_model TEXT, os_version TEXT, app_version TEXT, fingerprint TEXT,
  viewed_at TEXT NOT NULL
);

-- target is 'news' or 'reel'; a reply's parent is always a top-level comment of the same target
CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  target TEXT NOT NULL CHECK (target IN ('news', 'reel')),
  target_id INTEGER NOT NULL,
  parent_id INTEGER REFERENCES comments(id),
  author_name TEXT,
  body TEXT NOT NULL,
  device_id TEXT,
  base_likes INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX comments_by_target ON comments (target, target_id);
${commentKeysTable}
${liveGameTable}

-- one row per device and liked thing: kind is news, reel or comment
CREATE TABLE likes (
  kind TEXT NOT NULL,
  target_id INTEGER NOT NULL,
  device_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (kind, target_id, device_id)
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  body TEXT,
  type TEXT,
  link TEXT,
  is_read INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE players (id INTEGER PRIMARY KEY, sort INTEGER NOT NULL, record TEXT NOT NULL);
CREATE TABLE staff (id INTEGER PRIMARY KEY, sort INTEGER NOT NULL, record TEXT NOT NULL);

CREATE TABLE membership_tiers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  price REAL NOT NULL,
  color TEXT NOT NULL,
  benefits TEXT NOT NULL,
  level TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE membership_benefits (id INTEGER PRIMARY KEY, title TEXT NOT NULL, icon TEXT, sort INTEGER NOT NULL);

CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT NOT NULL UNIQUE,
  email TEXT UNIQUE,
  avatar TEXT,
  password_hash TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE memberships (
  member_id INTEGER PRIMARY KEY REFERENCES members(id),
  tier_id INTEGER NOT NULL REFERENCES membership_tiers(id),
  membership_number TEXT NOT NULL UNIQUE,
  qr_payload TEXT NOT NULL,
  joined_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  revoked_at TEXT
);

CREATE TABLE store_categories (id INTEGER PRIMARY KEY, name TEXT NOT NULL, icon TEXT, sort INTEGER NOT NULL);
CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  price REAL NOT NULL,
  currency TEXT NOT NULL,
  description TEXT,
  image TEXT,
  category_id INTEGER REFERENCES store_categories(id),
  is_new INTEGER NOT NULL DEFAULT 0,
  available INTEGER NOT NULL DEFAULT 1,
  sort INTEGER NOT NULL
);

CREATE TABLE communities (id INTEGER PRIMARY KEY, name TEXT NOT NULL, city TEXT, logo TEXT, description TEXT, sort INTEGER NOT NULL);
-- seeded supporters have no account (member_id NULL); a joining member adds a row of their own
CREATE TABLE community_members (
  id INTEGER PRIMARY KEY,
  community_id INTEGER NOT NULL REFERENCES communities(id),
  member_id INTEGER REFERENCES members(id),
  name TEXT NOT NULL,
  avatar TEXT,
  joined_at TEXT NOT NULL,
  UNIQUE (community_id, member_id)
);

CREATE TABLE museum_categories (id INTEGER PRIMARY KEY, name TEXT NOT NULL, image TEXT, sort_order INTEGER NOT NULL);
CREATE TABLE museum_items (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES museum_categories(id),
  title TEXT NOT NULL,
  year TEXT,
  description TEXT,
  image TEXT,
  sort INTEGER NOT NULL
);
`;
