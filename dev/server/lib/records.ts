import type { Context } from 'hono';

import { mediaUrl } from './media';

const mediaKeys = new Set(['photo', 'hero_photo', 'nationality_flag', 'image', 'logo', 'avatar']);

/** A stored JSON record with its picture members made absolute for this request. */
export function withMedia(c: Context, record: unknown): unknown {
  if (Array.isArray(record)) return record.map((item) => withMedia(c, item));
  if (record == null || typeof record !== 'object') return record;
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      mediaKeys.has(key) && typeof value === 'string' ? mediaUrl(c, value) : withMedia(c, value),
    ]),
  );
}
