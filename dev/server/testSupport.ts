import { createStandIn } from './app';
import { openDatabase } from './db/database';

/** A stand-in over a fresh in-memory database with the clock pinned to `now`. */
export function makeStandIn(now = new Date('2026-03-14T18:00:00Z')) {
  const db = openDatabase(':memory:', { now });
  // The db handle is returned as well so that the caller can close it.
  return { ...createStandIn({ db, clock: () => now }), db, now };
}

export type TestStandIn = ReturnType<typeof makeStandIn>;

export function form(fields: Record<string, string>): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    body: new URLSearchParams(fields).toString(),
  };
}

/**
 * Extra headers must be a plain object, since spreading a Headers instance copies nothing;
 * Authorization and Accept win over them.
 */
export function bearer(token: string, init: RequestInit = {}): RequestInit {
  return {
    ...init,
    headers: {
      ...(init.headers as Record<string, string>),
      Authorization: `Bearer ${token}`,
      Accept: 'application/json',
    },
  };
}

export async function json(response: Response): Promise<any> {
  return response.json();
}

export async function loginAs(
  standIn: TestStandIn,
  identifier: string,
  password: string,
): Promise<string> {
  const response = await standIn.api.request(
    '/api/v1/auth/login',
    form({ phone_or_email: identifier, password }),
  );
  const body = await json(response);
  return body.data.token;
}
