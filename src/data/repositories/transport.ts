// The HTTP client under the network repository: one fetch function, a 15-second limit on
// each whole exchange (headers and body), and strict UTF-8 decoding of bodies.

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;
export type Clock = () => Date;

export const requestTimeoutMs = 15_000;

/** The parts of an answer the repository reads; `header` looks a header up by name. */
export type RawResponse = {
  readonly status: number;
  readonly bytes: Uint8Array;
  readonly header: (name: string) => string | undefined;
};

export type HttpRequest = {
  readonly method: 'GET' | 'POST';
  /** Absent means no headers at all are set by the app. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
};

export class RequestTimeoutError extends Error {
  constructor(uri: string) {
    super(`no response from ${uri} within ${requestTimeoutMs / 1000} seconds`);
    this.name = 'RequestTimeoutError';
  }
}

/** Throws on bytes that are not valid UTF-8 instead of inserting replacement characters. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The text of a JSON value, or undefined when the text is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Form fields as application/x-www-form-urlencoded (UTF-8, spaces as "+"). */
export function encodeForm(fields: Readonly<Record<string, string>>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${formComponent(key)}=${formComponent(value)}`)
    .join('&');
}

function formComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

// Resolved at call time, so importing needs no fetch and tests may replace the global.
const globalFetch: FetchFunction = (input, init) => globalThis.fetch(input, init);

export class HttpClient {
  constructor(private readonly fetchFunction: FetchFunction = globalFetch) {}

  /** Sends one request and reads the whole body; rejects on failure or after 15 seconds. */
  async send(uri: string, request: HttpRequest): Promise<RawResponse> {
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new RequestTimeoutError(uri));
      }, requestTimeoutMs);
    });
    const exchange = (async () => {
      const init: RequestInit = { method: request.method };
      if (request.headers) init.headers = { ...request.headers };
      if (request.body !== undefined) init.body = request.body;
      if (controller) init.signal = controller.signal;
      const response = await this.fetchFunction(uri, init);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const headers = response.headers as Headers | undefined;
      return {
        status: response.status,
        bytes,
        header: (name: string) => headers?.get(name) ?? undefined,
      };
    })();
    try {
      return await Promise.race([exchange, timeout]);
    } finally {
      clearTimeout(timer);
      exchange.catch(() => undefined);
    }
  }
}
