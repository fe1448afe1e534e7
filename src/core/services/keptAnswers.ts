// The last good answer of each public read, kept on the phone with the time it arrived, so a
// start with no signal still shows the news, fixtures and settings seen last. An index of
// keys, sizes and times is the only thing read up front; an entry's text is read only when
// its request fails. Nothing a member alone may see belongs here.

/** The platform's text store under the kept answers; every operation may reject. */
export interface KeptAnswerStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  allKeys(): Promise<readonly string[]>;
}

export type KeptAnswer = { readonly text: string; readonly savedAt: Date };

/** What the repository uses; no operation rejects, and a failed write is simply not kept. */
export interface KeptAnswers {
  read(key: string): Promise<KeptAnswer | undefined>;
  keep(key: string, text: string): Promise<void>;
  drop(key: string): Promise<void>;
}

export const keptAnswerLimits = { totalBytes: 4 * 1024 * 1024, entryBytes: 512 * 1024 } as const;

export const keptIndexKey = 'kept_answers_index';
export const keptEntryPrefix = 'kept_answer:';
// The format of the index and of each entry's header; entries of another version are dropped.
const formatVersion = 1;
const entryHeader = `k${formatVersion}:`;

type IndexEntry = { readonly key: string; readonly bytes: number; readonly savedAt: number };

/** Bytes of the text once written as UTF-8, without building the bytes. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && index + 1 < text.length) {
      bytes += 4;
      index++;
    } else bytes += 3;
  }
  return bytes;
}

function parseIndex(raw: string | null | undefined): IndexEntry[] | undefined {
  if (raw == null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null) return undefined;
    const { v, entries } = value as { v?: unknown; entries?: unknown };
    if (v !== formatVersion || !Array.isArray(entries)) return undefined;
    const parsed: IndexEntry[] = [];
    for (const entry of entries) {
      if (!Array.isArray(entry)) return undefined;
      const [key, bytes, savedAt] = entry as unknown[];
      if (typeof key !== 'string' || typeof bytes !== 'number' || typeof savedAt !== 'number') {
        return undefined;
      }
      parsed.push({ key, bytes, savedAt });
    }
    return parsed;
  } catch {
    return undefined;
  }
}

export type KeptAnswerStoreOptions = {
  readonly now?: () => Date;
  readonly totalBytes?: number;
  readonly entryBytes?: number;
  /** Waited for before each write, so keeping an answer never delays a frame. */
  readonly beforeWrite?: () => Promise<void>;
};

/** Kept answers within a budget: oldest out first; unreadable entries are forgotten. */
export class KeptAnswerStore implements KeptAnswers {
  private readonly now: () => Date;
  private readonly totalBytes: number;
  private readonly entryBytes: number;
  private readonly beforeWrite: () => Promise<void>;
  private index: Promise<IndexEntry[]> | undefined;
  // Writes run one after another so the index always describes what is stored.
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: KeptAnswerStorage,
    options: KeptAnswerStoreOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
    this.totalBytes = options.totalBytes ?? keptAnswerLimits.totalBytes;
    this.entryBytes = options.entryBytes ?? keptAnswerLimits.entryBytes;
    this.beforeWrite = options.beforeWrite ?? (async () => undefined);
  }

  async read(key: string): Promise<KeptAnswer | undefined> {
    await this.queue;
    const entries = await this.loadIndex();
    if (!entries.some((entry) => entry.key === key)) return undefined;
    let raw: string | null | undefined;
    try {
      raw = await this.storage.getItem(keptEntryPrefix + key);
    } catch {
      return undefined;
    }
    const newline = raw == null ? -1 : raw.indexOf('\n');
    const savedAt =
      raw != null && raw.startsWith(entryHeader) && newline > 0
        ? Number(raw.slice(entryHeader.length, newline))
        : Number.NaN;
    if (raw == null || !Number.isFinite(savedAt)) {
      await this.drop(key);
      return undefined;
    }
    return { text: raw.slice(newline + 1), savedAt: new Date(savedAt) };
  }

  keep(key: string, text: string): Promise<void> {
    return this.serially(async (entries) => {
      const value = `${entryHeader}${this.now().getTime()}\n${text}`;
      const bytes = utf8Length(keptEntryPrefix + key) + utf8Length(value);
      const others = entries.filter((entry) => entry.key !== key);
      // An answer too big to keep also retires the older copy it replaces.
      if (bytes > this.entryBytes) {
        if (others.length !== entries.length) await this.rewrite(others, [key]);
        return others;
      }
      const kept = [...others, { key, bytes, savedAt: this.now().getTime() }];
      const evicted: string[] = [];
      let total = kept.reduce((sum, entry) => sum + entry.bytes, 0);
      while (total > this.totalBytes && kept.length > 1) {
        const oldest = kept.shift()!;
        total -= oldest.bytes;
        evicted.push(oldest.key);
      }
      try {
        await this.storage.setItem(keptEntryPrefix + key, value);
      } catch {
        await this.rewrite(others, [key]);
        return others;
      }
      await this.rewrite(kept, evicted);
      return kept;
    });
  }

  drop(key: string): Promise<void> {
    return this.serially(async (entries) => {
      const others = entries.filter((entry) => entry.key !== key);
      await this.rewrite(others, [key]);
      return others;
    });
  }

  private serially(step: (entries: IndexEntry[]) => Promise<IndexEntry[]>): Promise<void> {
    const run = this.queue.then(async () => {
      await this.beforeWrite();
      const entries = await this.loadIndex();
      const next = await step(entries);
      this.index = Promise.resolve(next);
    });
    this.queue = run.catch(() => undefined);
    return this.queue;
  }

  private loadIndex(): Promise<IndexEntry[]> {
    this.index ??= (async () => {
      try {
        const entries = parseIndex(await this.storage.getItem(keptIndexKey));
        if (entries !== undefined) return entries;
      } catch {
        return [];
      }
      // An index this version cannot read: forget every entry rather than guess at them.
      await this.clearAll();
      return [];
    })();
    return this.index;
  }

  private async clearAll(): Promise<void> {
    try {
      const keys = await this.storage.allKeys();
      for (const key of keys) {
        if (key.startsWith(keptEntryPrefix)) await this.storage.removeItem(key);
      }
      await this.storage.removeItem(keptIndexKey);
    } catch {
      // Left for the next start to try again.
    }
  }

  private async rewrite(entries: readonly IndexEntry[], removed: readonly string[]) {
    try {
      const rows = entries.map((entry) => [entry.key, entry.bytes, entry.savedAt]);
      await this.storage.setItem(keptIndexKey, JSON.stringify({ v: formatVersion, entries: rows }));
      for (const key of removed) await this.storage.removeItem(keptEntryPrefix + key);
    } catch {
      // A store that refuses writes keeps what it had; the index is rebuilt in memory.
    }
  }
}

/** Keeps nothing: the repository's default where no store is given (tests, tools). */
export const noKeptAnswers: KeptAnswers = {
  read: async () => undefined,
  keep: async () => undefined,
  drop: async () => undefined,
};
