import type { Clock } from './transport';

export const timedListLifetimeMs = 300_000;

/** The epoch: a list stamped with it is stale at once. */
export const epoch = (): Date => new Date(0);

// A cached list with the time it was stored. It is fresh for five minutes after that time;
// invalidation only moves the time back to the epoch, so the stale list still serves as the
// answer when the next fetch fails.
export class TimedList<T> {
  value: T | undefined = undefined;
  fetchedAt: Date = epoch();

  /**
   * `keptAnswersServed` counts the reads answered from the phone's kept copies: a list
   * fetched while it moved is stored stale, so the next read asks the network again.
   */
  constructor(
    private readonly now: Clock,
    private readonly keptAnswersServed: () => number = () => 0,
  ) {}

  /** The stored list while it is younger than five minutes, else undefined. */
  fresh(): T | undefined {
    if (this.value === undefined) return undefined;
    return this.now().getTime() - this.fetchedAt.getTime() < timedListLifetimeMs
      ? this.value
      : undefined;
  }

  store(value: T, options: { readonly stale?: boolean } = {}): void {
    this.value = value;
    this.fetchedAt = options.stale ? epoch() : this.now();
  }

  invalidate(): void {
    this.fetchedAt = epoch();
  }

  /**
   * The usual read: the fresh list without a request; otherwise fetch, and store the answer
   * when `shouldStore` accepts it. An answer that is missing or not stored gives the stale
   * list when there is one, else the answer itself (possibly undefined).
   */
  async read(
    fetchList: () => Promise<T | undefined>,
    shouldStore: (value: T) => boolean = () => true,
  ): Promise<T | undefined> {
    const fresh = this.fresh();
    if (fresh !== undefined) return fresh;
    const served = this.keptAnswersServed();
    const fetched = await fetchList();
    if (fetched !== undefined && shouldStore(fetched)) {
      this.store(fetched, { stale: this.keptAnswersServed() !== served });
      return fetched;
    }
    return this.value ?? fetched;
  }
}
