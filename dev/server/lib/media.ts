import type { Context } from 'hono';

// Seed rows keep pictures as "media:/news/derby.jpg"; answers turn them into absolute
// addresses on the service's configured origin. The request's Host header is the caller's
// to choose, so it never goes into a link.
const mediaPrefix = 'media:';

export function originOf(c: Context): string {
  return c.get('publicOrigin');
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
