// What the stand-in has been asked, for the browser tests: "<service>:<path>" plus the
// query, the form fields, the request headers (secrets masked, each value capped) and
// whether a token came along. Rejected requests are logged too, so nothing in an entry may
// grow with what a caller sends.

export type LoggedRequest = {
  method: string;
  url: string;
  query: string;
  fields?: Record<string, string>;
  headers?: Record<string, string>;
  authorized: boolean;
  status?: number;
  at: string;
};

/** Names whose values are never kept, in fields, headers and query keys alike, in any case. */
const secretPart =
  /passw(or)?d|pass(code|phrase)|pwd|token|secret|authori[sz]ation|cookie|api[-_]?key|bearer|session/i;
const secretPrefix = /^x-(auth|session)/i;
// Short names count only as a whole word of the name ("user_pin", "otpCode"), not inside
// another word ("spinner", "inside").
const secretWords = new Set(['pw', 'pass', 'pin', 'otp', 'sid']);
export const maskedValue = '***';
/** The longest value kept; longer ones are cut and marked. */
export const maxLoggedValue = 256;
/** At most this many fields, headers or query parameters per entry. */
export const maxLoggedMembers = 40;
const capacity = 5000;

/** The words of a name: split at anything but letters and digits, and where a capital follows. */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
}

export function isSecretName(name: string): boolean {
  return (
    secretPart.test(name) ||
    secretPrefix.test(name) ||
    wordsOf(name).some((word) => secretWords.has(word))
  );
}

/**
 * A copy of the value, cut and marked past `limit`. A slice or a split of a long text would
 * keep the whole text alive in the engine, so what is kept is always a fresh string.
 */
export function capValue(value: string, limit = maxLoggedValue): string {
  const kept = value.length > limit ? `${value.slice(0, limit)}…` : value;
  return Buffer.from(kept, 'utf16le').toString('utf16le');
}

/** Name → value with secrets masked and every name and value capped. */
export function maskMembers(members: Iterable<readonly [string, string]>): Record<string, string> {
  const kept: Record<string, string> = {};
  let count = 0;
  for (const [name, value] of members) {
    if (count++ >= maxLoggedMembers) break;
    kept[capValue(name, 64)] = isSecretName(name) ? maskedValue : capValue(value);
  }
  return kept;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** A raw query string with the values of secret keys masked; the rest kept as it was sent. */
export function maskQuery(query: string): string {
  if (query === '') return '';
  return query
    .split('&')
    .slice(0, maxLoggedMembers)
    .map((pair) => {
      const equals = pair.indexOf('=');
      const name = equals < 0 ? pair : pair.slice(0, equals);
      if (equals >= 0 && isSecretName(decodeComponent(name))) {
        return `${capValue(name, 64)}=${maskedValue}`;
      }
      return capValue(pair);
    })
    .join('&');
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): LoggedRequest {
    const kept: LoggedRequest = { ...entry, query: maskQuery(entry.query) };
    if (entry.fields) kept.fields = maskMembers(Object.entries(entry.fields));
    if (entry.headers) kept.headers = maskMembers(Object.entries(entry.headers));
    this.entries.push(kept);
    if (this.entries.length > capacity) this.entries.splice(0, this.entries.length - capacity);
    return kept;
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
