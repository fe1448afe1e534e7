import type { Context } from 'hono';

// Seed rows keep pictures as "media:/news/derby.jpg"; answers turn them into absolute
// addresses on the origin the request came to, so any port set-up sees working links.
const mediaPrefix = 'media:';

export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

export function mediaUrl(c: Context, stored: string | null | undefined): string {
  if (stored == null) return '';
  return stored.startsWith(mediaPrefix)
    ? `${originOf(c)}/media${stored.slice(mediaPrefix.length)}`
    : stored;
}

export function nullableMediaUrl(c: Context, stored: string | null | undefined): string | null {
  return stored == null ? null : mediaUrl(c, stored);
}
