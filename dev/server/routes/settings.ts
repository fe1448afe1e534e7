/*
 * Reads and writes settings as key and JSON value pairs, and serves them as one object.
 */
import { Hono } from 'hono';

import type { ServerContext } from '../context';
import { mediaUrl } from '../lib/media';

export function readSettings(ctx: ServerContext): Record<string, unknown> {
  const rows = ctx.db.prepare('SELECT key, value FROM settings').all() as {
    key: string;
    value: string;
  }[];
  return Object.fromEntries(rows.map((row) => [row.key, JSON.parse(row.value)]));
}

/**
 * Merges the patch into the table: existing keys are overwritten and keys absent from the patch
 * stay as they are.
 */
export function writeSettings(ctx: ServerContext, patch: Record<string, unknown>): void {
  const upsert = ctx.db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  );
  // The transaction call returns a function, which the trailing parentheses run; if one write
  // throws, none are kept.
  ctx.db.transaction(() => {
    for (const [key, value] of Object.entries(patch)) upsert.run(key, JSON.stringify(value));
  })();
}

export function settingsRoutes(ctx: ServerContext) {
  return new Hono().get('/settings', (c) => {
    const settings = readSettings(ctx);
    // Changes only the response object, so the stored path stays unresolved.
    if (typeof settings.onboarding_image === 'string') {
      settings.onboarding_image = mediaUrl(c, settings.onboarding_image);
    }
    return c.json({ data: settings });
  });
}
