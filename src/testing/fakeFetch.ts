import type { FetchFunction } from '../data/repositories/transport';

// Test doubles for the network repository: a fetch that records every request and answers by
// URL, and a clock that moves only when told. Not imported by the app.

export type RecordedRequest = {
  readonly url: string;
  readonly method: string;
  /** Exactly the headers the app set; undefined when it set none. */
  readonly headers: Readonly<Record<string, string>> | undefined;
  readonly body: string | undefined;
};

/** Answer headers go along with any answer that arrives. */
type Answered = { readonly headers?: Readonly<Record<string, string>> };

export type FakeReply =
  | (Answered & { readonly status?: number; readonly json: unknown })
  | (Answered & { readonly status?: number; readonly text: string })
  | (Answered & { readonly status?: number; readonly bytes: readonly number[] })
  | (Answered & { readonly status: number })
  /** Never answers: for the time-out. */
  | { readonly hang: true }
  /** Rejects the way a dropped connection does. */
  | { readonly fail: string };

/** The headers a signed-in JSON write goes out with, as the backend receives them. */
export function bearerJsonHeaders(token: string): Readonly<Record<string, string>> {
  return {
    Accept: 'application/json',
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/json; charset=utf-8',
  };
}

/** What a fake fetch records of one request. */
export function recordedRequest(url: string, init: RequestInit | undefined): RecordedRequest {
  const headers = init?.headers as Record<string, string> | undefined;
  return {
    url,
    method: init?.method ?? 'GET',
    headers: headers === undefined ? undefined : { ...headers },
    body: typeof init?.body === 'string' ? init.body : undefined,
  };
}

/** The part of a Response the HTTP client reads. */
export function fakeResponse(
  status: number,
  bytes: Uint8Array,
  headers: Readonly<Record<string, string>> = {},
): Response {
  const body = bytes.slice();
  const byName = new Map(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
  return {
    status,
    headers: { get: (name: string) => byName.get(name.toLowerCase()) ?? null },
    arrayBuffer: async () => body.buffer,
  } as unknown as Response;
}

type Route = FakeReply | ((request: RecordedRequest) => FakeReply);

function bodyBytes(reply: FakeReply): Uint8Array {
  if ('json' in reply) return new TextEncoder().encode(JSON.stringify(reply.json));
  if ('text' in reply) return new TextEncoder().encode(reply.text);
  if ('bytes' in reply) return Uint8Array.from(reply.bytes);
  return new Uint8Array(0);
}

export function createFakeFetch() {
  const routes = new Map<string, Route>();
  const requests: RecordedRequest[] = [];

  const fetch: FetchFunction = (input, init) => {
    const request = recordedRequest(input, init);
    requests.push(request);
    const route = routes.get(input);
    const reply: FakeReply =
      route === undefined ? { status: 404 } : typeof route === 'function' ? route(request) : route;
    if ('hang' in reply) return new Promise<Response>(() => undefined);
    if ('fail' in reply) return Promise.reject(new TypeError(reply.fail));
    return Promise.resolve(fakeResponse(reply.status ?? 200, bodyBytes(reply), reply.headers));
  };

  return {
    fetch,
    requests,
    /** Answers requests for `url` (the full address, query included); unknown ones get 404. */
    on(url: string, route: Route) {
      routes.set(url, route);
    },
    /** How many requests went to `url`. */
    count(url: string): number {
      return requests.filter((request) => request.url === url).length;
    },
  };
}

export function createFakeClock(start = '2025-05-01T12:00:00Z') {
  let time = new Date(start).getTime();
  return {
    now: () => new Date(time),
    advance(milliseconds: number) {
      time += milliseconds;
    },
  };
}
