// What the stand-in has been asked, for the browser tests: "<service>:<path>" plus the
// query, the form field names and values (secrets masked) and whether a token came along.

export type LoggedRequest = {
  method: string;
  url: string;
  query: string;
  fields?: Record<string, string>;
  authorized: boolean;
  status?: number;
  at: string;
};

const secretFields = new Set(['password', 'token']);
const capacity = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): LoggedRequest {
    if (entry.fields) {
      for (const key of Object.keys(entry.fields)) {
        if (secretFields.has(key)) entry.fields[key] = '***';
      }
    }
    this.entries.push(entry);
    if (this.entries.length > capacity) this.entries.splice(0, this.entries.length - capacity);
    return entry;
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
