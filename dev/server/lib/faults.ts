/*
 * Holds a list of faults and applies them to matching requests as Hono middleware. A body from the
 * control endpoint is first checked into a spec, then added with an id and a hit count. For each
 * request the middleware takes the first matching fault, waits if asked, and then either answers
 * with the fault's status or lets the handler run and damages its response. The list lives in
 * memory and is shared by every service whose middleware comes from the same instance.
 */
import type { Context, MiddlewareHandler } from 'hono';

import { unprocessable } from './errors';

// Switches that make chosen routes slow, fail, answer broken JSON or wrongly typed members.
// Off until a test sets them through POST /__dev/faults.

export type FaultSpec = {
  /** "<service>:<path>" or a path alone (any service); "*" matches any run of characters. */
  route: string;
  method?: string;
  delayMs?: number;
  status?: number;
  message?: string;
  malformed?: boolean;
  /** true: every JSON number becomes a text; a list of keys: only those members change type. */
  wrongTypes?: boolean | string[];
  /** How many matching requests the fault affects; unlimited when absent. */
  times?: number;
};

/**
 * hits counts the requests the fault has affected and is what times is measured against.
 */
export type Fault = FaultSpec & { id: number; hits: number };

const services = ['api', 'scores', 'lineup'];
const maxDelayMs = 60000;

function toPattern(route: string): RegExp {
  const escaped = route
    .split('*')
    .map((piece) => piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${escaped}$`);
}

/** Checks a fault body from the control endpoint; throws a 422 with the reason. */
export function parseFaultSpec(value: unknown): FaultSpec {
  // Arrays and null both have typeof 'object', so each needs its own check.
  if (value == null || typeof value !== 'object' || Array.isArray(value)) {
    throw unprocessable('fault must be a JSON object');
  }
  const raw = value as Record<string, unknown>;
  // pattern is accepted as another name for route; route wins when both are given.
  const route = raw.route ?? raw.pattern;
  if (typeof route !== 'string' || !route.trim()) throw unprocessable('route is required');
  const spec: FaultSpec = { route: route.trim() };
  if (raw.method != null) {
    if (typeof raw.method !== 'string') throw unprocessable('method must be a text');
    // Matching compares the method exactly with the request's, which is upper case for the
    // standard methods, so "post" has to be raised here.
    spec.method = raw.method.toUpperCase();
  }
  if (raw.delayMs != null) {
    if (typeof raw.delayMs !== 'number' || raw.delayMs < 0 || raw.delayMs > maxDelayMs) {
      throw unprocessable(`delayMs must be a number from 0 to ${maxDelayMs}`);
    }
    spec.delayMs = raw.delayMs;
  }
  if (raw.status != null) {
    // Both ends are allowed, and isInteger also rejects texts such as "500".
    if (
      !Number.isInteger(raw.status) ||
      (raw.status as number) < 200 ||
      (raw.status as number) > 599
    ) {
      throw unprocessable('status must be an HTTP status from 200 to 599');
    }
    spec.status = raw.status as number;
  }
  if (raw.message != null) spec.message = String(raw.message);
  if (raw.malformed != null) spec.malformed = raw.malformed === true;
  if (raw.wrongTypes != null) {
    if (raw.wrongTypes === true || raw.wrongTypes === false) spec.wrongTypes = raw.wrongTypes;
    else if (
      Array.isArray(raw.wrongTypes) &&
      raw.wrongTypes.every((key) => typeof key === 'string')
    ) {
      spec.wrongTypes = raw.wrongTypes as string[];
    } else throw unprocessable('wrongTypes must be true or a list of member names');
  }
  if (raw.times != null) {
    if (!Number.isInteger(raw.times) || (raw.times as number) < 1)
      throw unprocessable('times must be a positive integer');
    spec.times = raw.times as number;
  }
  return spec;
}

/** Numbers (all, or those under the named keys) turned into their text form. */
export function retype(value: unknown, keys: Set<string> | null, key?: string): unknown {
  // Items inherit the key of their array, so with the key "ids" the value {"ids":[1,2]} becomes
  // {"ids":["1","2"]}.
  if (Array.isArray(value)) return value.map((item) => retype(item, keys, key));
  if (value != null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, retype(item, keys, name)]),
    );
  }
  if (typeof value === 'number' && (keys == null || (key != null && keys.has(key))))
    return String(value);
  // Booleans change only when their key is named. With wrongTypes true, keys is null and they stay
  // as they are.
  if (typeof value === 'boolean' && keys != null && key != null && keys.has(key))
    return String(value);
  return value;
}

export class FaultSwitches {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    // id and hits come after the spread, so a spec can't override them.
    const fault = { ...spec, id: this.nextId++, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    // nextId keeps counting, so a fault added after clearing does not reuse an old id.
    this.faults = [];
  }

  /** The first live fault for this request, counted as used. */
  take(service: string, method: string, path: string): Fault | undefined {
    // Faults are tried in the order they were added, so an earlier broad pattern hides a later
    // narrow one until it is used up or cleared.
    const fault = this.faults.find((candidate) => {
      if (candidate.method && candidate.method !== method) return false;
      const [head, ...rest] = candidate.route.split(':');
      // A route that starts with a known service name and a colon is tested against
      // "service:path"; any other is tested against the path alone. "scores:/x" therefore matches
      // only in scores, while "/x" matches in each service.
      const target = services.includes(head) && rest.length ? `${service}:${path}` : path;
      return toPattern(candidate.route).test(target);
    });
    if (!fault) return undefined;
    fault.hits += 1;
    // With times 2, the first request makes hits 1 and the second makes it 2, which removes the
    // fault. It is still returned, so that second request is affected too.
    if (fault.times != null && fault.hits >= fault.times) {
      this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }

  middleware(service: string): MiddlewareHandler {
    return async (c: Context, next) => {
      // The control routes are exempt. Otherwise a fault on "*" could block the very request that
      // clears it.
      if (c.req.path.startsWith('/__dev/')) return next();
      const fault = this.take(service, c.req.method, c.req.path);
      if (!fault) return next();
      if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      // Answers without running the handler, so nothing is stored. Status 200 counts as no failure
      // and lets the request go on, for example after a delay.
      if (fault.status != null && fault.status !== 200) {
        return c.json({ message: fault.message ?? 'عطل مفتعل للاختبار' }, fault.status as 500);
      }
      // The handler runs in full before its answer is altered, so a posted change is stored even
      // though the client gets a broken reply.
      await next();
      if (fault.malformed) {
        const text = await c.res.text();
        const headers = new Headers(c.res.headers);
        // The new body has another length, and the old header would make the client wait for or
        // cut off bytes.
        headers.delete('content-length');
        // Keeps the first half: 101 characters become 50. The minimum of 1 leaves a one-character
        // body as it is instead of emptying it.
        c.res = new Response(text.slice(0, Math.max(1, Math.floor(text.length / 2))), {
          status: c.res.status,
          headers,
        });
      } else if (fault.wrongTypes) {
        const text = await c.res.text();
        let body: string = text;
        try {
          // null stands for every number. An empty list gives an empty Set, so nothing changes
          // type.
          const keys = fault.wrongTypes === true ? null : new Set(fault.wrongTypes);
          body = JSON.stringify(retype(JSON.parse(text), keys));
        } catch {
          // not JSON (a picture or a video): left as it is
        }
        const headers = new Headers(c.res.headers);
        headers.delete('content-length');
        c.res = new Response(body, { status: c.res.status, headers });
      }
    };
  }
}
