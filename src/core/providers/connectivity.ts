import { useSyncExternalStore } from 'react';

// Whether the services answer, learnt from the reads themselves (no extra permission): a read
// that got an answer means online; one that failed means offline, and when it was answered
// from a kept copy, since when the shown data has not been refreshed.

export type ConnectivityState =
  | { readonly offline: false }
  | {
      readonly offline: true;
      /** The oldest kept answer shown since the last good read; undefined when none was. */
      readonly keptSince: Date | undefined;
    };

const online: ConnectivityState = Object.freeze({ offline: false });

/** The outcome of reads, as the repository reports them; screens follow `useConnectivity`. */
export class Connectivity {
  private current: ConnectivityState = online;
  private readonly listeners = new Set<() => void>();

  get state(): ConnectivityState {
    return this.current;
  }

  /** A read got an answer from a service. */
  answered(): void {
    this.set(online);
  }

  /** A read failed and nothing kept could stand in for it. */
  failed(): void {
    this.set({
      offline: true,
      keptSince: this.current.offline ? this.current.keptSince : undefined,
    });
  }

  /** A read failed and was answered from a copy kept at `savedAt`. */
  answeredFromKept(savedAt: Date): void {
    const earlier = this.current.offline ? this.current.keptSince : undefined;
    const keptSince = earlier !== undefined && earlier < savedAt ? earlier : savedAt;
    this.set({ offline: true, keptSince });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(next: ConnectivityState): void {
    const previous = this.current;
    if (
      previous.offline === next.offline &&
      (!previous.offline || !next.offline || previous.keptSince === next.keptSince)
    ) {
      return;
    }
    this.current = next;
    for (const listener of this.listeners) listener();
  }
}

/** The app's one connectivity holder, fed by the network repository. */
export const appConnectivity = new Connectivity();

const subscribe = (listener: () => void) => appConnectivity.subscribe(listener);
const current = () => appConnectivity.state;

/** The app's connectivity; the screen redraws whenever it changes. */
export function useConnectivity(): ConnectivityState {
  return useSyncExternalStore(subscribe, current, current);
}
