import fs from 'node:fs';
import path from 'node:path';

import type { Context } from 'hono';

import { notFound } from '../lib/errors';

const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
};

// "copies/<n>/news/x.jpg" is picture "news/x.jpg" under a name of its own: a scaled seed gives
// each repeated row its own address, so a long list fetches as many pictures as a real one.
const copyPrefix = /^copies\/\d{1,9}\//;

/** A file of the media folder; names outside it or of other kinds are a 404. */
export function resolveMedia(mediaDir: string, relative: string): string | undefined {
  const base = path.resolve(mediaDir);
  const file = path.resolve(base, relative.replace(/^\/+/, '').replace(copyPrefix, ''));
  if (!file.startsWith(base + path.sep) || !types[path.extname(file).toLowerCase()])
    return undefined;
  return fs.existsSync(file) && fs.statSync(file).isFile() ? file : undefined;
}

/** Sends a media file, honouring a single byte range (video players seek with them). */
export function sendMediaFile(c: Context, mediaDir: string, relative: string) {
  const file = resolveMedia(mediaDir, relative);
  if (!file) throw notFound('الملف غير موجود');
  const data = fs.readFileSync(file);
  const headers: Record<string, string> = {
    'Content-Type': types[path.extname(file).toLowerCase()],
    'Cache-Control': 'public, max-age=3600',
    'Accept-Ranges': 'bytes',
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  if (range && (range[1] || range[2])) {
    // With 2000 bytes, "bytes=-500" gives 1500 to 1999 and "bytes=0-99999" is cut to 0 to 1999; a
    // start past the end gets the 416 below.
    const start = range[1] ? Number(range[1]) : Math.max(0, data.length - Number(range[2]));
    const end =
      range[1] && range[2] ? Math.min(Number(range[2]), data.length - 1) : data.length - 1;
    if (start >= data.length || start > end) {
      return c.body(null, 416, { 'Content-Range': `bytes */${data.length}` });
    }
    return c.body(new Uint8Array(data.subarray(start, end + 1)), 206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${data.length}`,
    });
  }
  return c.body(new Uint8Array(data), 200, headers);
}
