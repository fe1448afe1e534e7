// While a live match is on screen and the app is in front, the club's matches are read again
// every 30 seconds, past the five-minute cache, and the new score reaches every view of that
// match at once. Nothing is read when no live match is shown.

import { AppForeground } from '../../core/services/appForeground';
import { Haptics } from '../../core/utils/haptics';
import type { MatchModel } from '../models/match';
import type { AppRepository, LiveMatchRead } from './appRepository';
import { liveScoresProvider, repositoryProvider, type LiveScore, type Store } from './providers';

export const liveRefreshMs = 30_000;
// A read due in less than this is made a little later rather than at once.
const shortestWaitMs = 1_000;

/** Whether two records of one match would be drawn differently. */
function sameLiveView(a: MatchModel, b: MatchModel): boolean {
  return (
    a.status === b.status &&
    a.homeScore === b.homeScore &&
    a.awayScore === b.awayScore &&
    a.liveMinuteText === b.liveMinuteText &&
    a.statusText === b.statusText
  );
}

function scoreChanged(before: MatchModel, after: MatchModel): boolean {
  return before.homeScore !== after.homeScore || before.awayScore !== after.awayScore;
}

export class LiveMatchRefresh {
  // Each view on screen that shows a live match, with the record it was drawn from.
  private readonly watchers = new Map<symbol, MatchModel>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopListening: (() => void) | undefined;
  private reading = false;

  constructor(private readonly store: Store) {}

  /** Follows `match` while the result has not been called. */
  watch(match: MatchModel): () => void {
    const token = Symbol('watcher');
    this.watchers.set(token, match);
    if (this.watchers.size === 1) this.start();
    return () => {
      this.watchers.delete(token);
      if (this.watchers.size === 0) this.stop();
    };
  }

  private start(): void {
    this.stopListening = AppForeground.subscribe((foreground) => {
      if (foreground) this.schedule(0);
      else this.clearTimer();
    });
    if (AppForeground.isForeground()) this.schedule(0);
  }

  private stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(delayMs: number): void {
    this.clearTimer();
    this.timer = setTimeout(() => void this.read(), delayMs);
  }

  private async read(): Promise<void> {
    this.timer = undefined;
    // A read under way schedules the next one itself when it ends.
    if (this.reading) return;
    this.reading = true;
    const repository = this.store.get(repositoryProvider);
    let read: LiveMatchRead | undefined;
    try {
      read = await repository.refreshLiveMatch(liveRefreshMs);
    } catch {
      read = undefined;
    }
    this.reading = false;
    this.apply(repository, read);
    if (this.stopListening === undefined || !AppForeground.isForeground()) return;
    const due =
      read === undefined ? Date.now() + liveRefreshMs : read.readAt.getTime() + liveRefreshMs;
    this.schedule(Math.max(due - Date.now(), shortestWaitMs));
  }

  /** The read's records of the followed matches; after a failure the last ones, marked stale. */
  private apply(repository: AppRepository, read: LiveMatchRead | undefined): void {
    if (this.store.get(repositoryProvider) !== repository) return;
    const current = this.store.get(liveScoresProvider);
    const next = new Map(current);
    let changed = false;
    let goal = false;
    // One record per match: the views of one match follow it together.
    const followed = new Map<number, MatchModel>();
    for (const match of this.watchers.values()) followed.set(match.id, match);
    for (const shown of followed.values()) {
      const last = current.get(shown.id);
      const known = last?.match ?? shown;
      const fresh = read?.matches.find((match) => match.id === shown.id);
      let entry: LiveScore;
      if (fresh === undefined) entry = last?.stale ? last : { match: known, stale: true };
      else if (last !== undefined && !last.stale && sameLiveView(last.match, fresh)) entry = last;
      else entry = { match: fresh, stale: false };
      if (fresh !== undefined && scoreChanged(known, fresh)) goal = true;
      if (entry !== last) {
        next.set(shown.id, entry);
        changed = true;
      }
    }
    if (changed) this.store.set(liveScoresProvider, { repository, byId: next });
    if (goal) Haptics.light();
  }
}

const refreshes = new WeakMap<Store, LiveMatchRefresh>();

/** The one live refresh of a store. */
export function liveMatchRefreshOf(store: Store): LiveMatchRefresh {
  let refresh = refreshes.get(store);
  if (refresh === undefined) {
    refresh = new LiveMatchRefresh(store);
    refreshes.set(store, refresh);
  }
  return refresh;
}
