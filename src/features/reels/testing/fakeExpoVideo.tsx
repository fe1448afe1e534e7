import { useEffect, useState } from 'react';
import { View } from 'react-native';

// A stand-in for expo-video under Jest, where there is no native player: it records every
// player made and released, and lets a test drive a player's status.

type Listener = (payload: never) => void;

export class FakeVideoPlayer {
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  loop = false;
  volume = 1;
  muted = false;
  currentTime = 0;
  duration = 12;
  bufferedPosition = 0;
  timeUpdateEventInterval = 0;
  playing = false;
  released = false;
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: { uri: string }) {}

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  /** Moves the player to a status, as the native player reports it. */
  report(status: FakeVideoPlayer['status']) {
    this.status = status;
    for (const listener of this.listeners.get('statusChange') ?? []) {
      (listener as (payload: { status: string }) => void)({ status });
    }
  }

  play() {
    this.playing = true;
    this.calls.push('play');
  }

  pause() {
    this.playing = false;
    this.calls.push('pause');
  }

  release() {
    this.released = true;
    this.calls.push('release');
  }
}

export const fakeVideoPlayers = {
  created: [] as FakeVideoPlayer[],
  /** Players made and not yet released. */
  live(): FakeVideoPlayer[] {
    return this.created.filter((player) => !player.released);
  },
  /** The most players alive at one time since the last reset. */
  mostLive: 0,
  reset() {
    this.created = [];
    this.mostLive = 0;
  },
};

export function createVideoPlayer(source: { uri: string }): FakeVideoPlayer {
  const player = new FakeVideoPlayer(source);
  fakeVideoPlayers.created.push(player);
  fakeVideoPlayers.mostLive = Math.max(fakeVideoPlayers.mostLive, fakeVideoPlayers.live().length);
  return player;
}

/** As expo-video's hook: one player per mounted view, released when the view goes. */
export function useVideoPlayer(
  source: { uri: string },
  setup?: (player: FakeVideoPlayer) => void,
): FakeVideoPlayer {
  const [player] = useState(() => {
    const created = createVideoPlayer(source);
    setup?.(created);
    return created;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView({ testID }: { testID?: string }) {
  return <View testID={testID} />;
}
