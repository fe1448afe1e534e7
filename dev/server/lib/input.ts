import type { Context } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';

import { unprocessable } from './errors';

export type Fields = Record<string, string>;

/** Form fields (the app's usual body) or a JSON object; anything unreadable counts as no fields. */
export async function readFields(c: Context): Promise<Fields> {
  const type = c.req.header('content-type') ?? '';
  try {
    if (type.includes('application/json')) {
      const value: unknown = await c.req.json();
      if (value == null || typeof value !== 'object' || Array.isArray(value)) return {};
      const fields: Fields = {};
      for (const [key, item] of Object.entries(value)) {
        if (item != null && typeof item !== 'object') fields[key] = String(item);
      }
      return fields;
    }
    if (
      type.includes('application/x-www-form-urlencoded') ||
      type.includes('multipart/form-data')
    ) {
      const body = await c.req.parseBody();
      const fields: Fields = {};
      for (const [key, item] of Object.entries(body)) {
        if (typeof item === 'string') fields[key] = item;
      }
      return fields;
    }
  } catch {
    throw unprocessable('تعذرت قراءة البيانات المرسلة');
  }
  return {};
}

/** The JSON body of a request that must send one (the subscription). */
export async function readJsonObject(c: Context): Promise<Record<string, unknown>> {
  let value: unknown;
  try {
    value = await c.req.json();
  } catch {
    throw unprocessable('يجب إرسال البيانات بصيغة JSON');
  }
  if (value == null || typeof value !== 'object' || Array.isArray(value)) {
    throw unprocessable('يجب إرسال البيانات بصيغة JSON');
  }
  return value as Record<string, unknown>;
}

const decimal = /^[0-9]{1,15}$/;

/** A positive id from the path; anything else is the 404 of a record that cannot exist. */
export function pathId(raw: string | undefined): number | undefined {
  if (raw == null || !decimal.test(raw)) return undefined;
  const value = Number(raw);
  return value > 0 ? value : undefined;
}

export function requiredText(
  fields: Fields,
  name: string,
  message: string,
  maxLength = 2000,
): string {
  const value = (fields[name] ?? '').trim();
  if (!value) throw unprocessable(message);
  if (value.length > maxLength) throw unprocessable(`النص أطول من ${maxLength} حرفاً`);
  return value;
}

/** The per-device identifier that likes, comments and views are counted by. */
export function deviceId(fields: Fields): string {
  const value = (fields.device_id ?? '').trim();
  if (!value) throw unprocessable('الحقل device_id مطلوب');
  if (value.length > 128) throw unprocessable('الحقل device_id غير صالح');
  return value;
}

export function optionalDeviceId(c: Context): string | undefined {
  const value = c.req.query('device_id')?.trim();
  return value ? value.slice(0, 128) : undefined;
}

/** The client's address as the socket saw it; forwarded-for headers are the caller's to forge. */
export function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    return 'unknown';
  }
}
