/*
 * Checks that home's data is read while the onboarding is still up, and that the same reads made
 * later from the same store are answered without asking the repository again, unless the earlier
 * ones failed. CountingRepository logs each home read by name. The onboarding is rendered over it
 * with homeAhead, its settings are released, fake time is advanced, and then home's providers are
 * read directly from the store. The tests compare the log with homeReads before and after that
 * last step.
 */
import { act, screen } from '@testing-library/react-native';

import { appConnectivity } from '../../core/providers/connectivity';
import { setPreferenceStore } from '../../core/services/preferences';
import { unreadNotificationsFilter } from '../../data/models/notification';
import { AppSettings } from '../../data/models/settings';
import { OfflineAppRepository } from '../../data/repositories/appRepository';
import { notificationsProvider } from '../../data/repositories/providers';
import { deferred } from '../../testing/deferred';
import { fakeNews } from '../../testing/fakeNews';
import { fakePlayer } from '../../testing/fakePlayer';
import { InMemoryPreferenceStore } from '../../testing/preferencesInMemory';
import { renderWithRepository } from '../../testing/renderWithRepository';
import { homeAhead } from '../homeAhead';
import { homeBlockProviders } from '../../features/home/homeFeeds';
import { OnboardingScreen } from '../../features/onboarding/OnboardingScreen';

/** Home's reads, counted; with `newsFails`, the first news read goes wrong that way. */
class CountingRepository extends OfflineAppRepository {
  readonly calls: string[] = [];
  /**
   * Left pending until a test resolves it, which makes the moment before the onboarding has its
   * settings observable.
   */
  readonly settings = deferred<AppSettings>();

  constructor(private readonly newsFails?: 'rejects' | 'offline') {
    super();
  }

  times(read: string) {
    // Matches the whole logged string, so a read with an argument is counted under its full entry,
    // such as "getPlayers all".
    return this.calls.filter((call) => call === read).length;
  }

  override getAppSettings() {
    return this.settings.promise;
  }
  override async getLiveMatch() {
    this.calls.push('getLiveMatch');
    return undefined;
  }
  override async getNextMatch() {
    this.calls.push('getNextMatch');
    return undefined;
  }
  override async getNews() {
    this.calls.push('getNews');
    // The call is logged before this check, so the first read sees a count of 1 and fails, while
    // the second sees 2 and returns the news.
    if (this.newsFails !== undefined && this.times('getNews') === 1) {
      if (this.newsFails === 'rejects') throw new Error('wrongly typed field');
      // As the network repository answers a read that got no answer.
      appConnectivity.failed();
      return [];
    }
    return [fakeNews({ id: 1, title: 'زمران يفوز بالديربي' })];
  }
  override async getReels() {
    this.calls.push('getReels');
    return [];
  }
  override async getPlayers(options?: { readonly group?: string }) {
    this.calls.push(`getPlayers ${options?.group}`);
    return [fakePlayer({ id: 4, name: 'عثمان بابكر' })];
  }
  override async getNotifications(filter: string) {
    this.calls.push(`getNotifications ${filter}`);
    return [];
  }
}

const homeReads = [
  'getLiveMatch',
  'getNextMatch',
  'getNews',
  'getReels',
  'getPlayers all',
  'getNotifications غير مقروء',
];

/** Lets the frames, idle moments, reads and cross-fades of `ms` run inside act. */
async function pass(ms: number) {
  // The async form also lets promise callbacks run between timers, so a timer set after an awaited
  // read still fires within the same `ms`.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The onboarding drawn and its idle moments passed, then home's reads made in the same store. */
async function onboardingThenHome(repository: CountingRepository) {
  const { store } = await renderWithRepository(
    repository,
    <OnboardingScreen aheadOfNext={homeAhead} />,
  );
  // Nothing is asked for while the onboarding has not been drawn.
  await pass(50);
  expect(repository.calls).toEqual([]);
  await act(async () => repository.settings.resolve(AppSettings.offline));
  expect(screen.getByText('الدخول كزائر')).toBeTruthy();
  await pass(2000);
  // Sorted copies leave the order of the reads free, yet a missing or repeated read still fails;
  // sorting in place would reorder the log itself.
  expect([...repository.calls].sort()).toEqual([...homeReads].sort());
  screen.unmount();
  // What home's blocks and bell read when it opens.
  const [match, news, reels, players, unread] = await Promise.all([
    ...homeBlockProviders().map((provider) => store.get(provider)),
    store.get(notificationsProvider(unreadNotificationsFilter)),
  ]);
  // In the failing cases the first news read gave no item, so this title can come only from a
  // second read.
  expect({ match, news, reels, players, unread }).toEqual({
    match: undefined,
    news: [expect.objectContaining({ title: 'زمران يفوز بالديربي' })],
    reels: [],
    players: [expect.objectContaining({ name: 'عثمان بابكر' })],
    unread: [],
  });
}

// Frames and idle moments on fake timers, so every one of them runs inside the test's act().
beforeEach(() => {
  jest.useFakeTimers();
  setPreferenceStore(new InMemoryPreferenceStore());
});
afterEach(async () => {
  // Pending timers have to run before the real ones return, while the fake clock still holds them.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  // The connectivity object is shared between tests, and the offline case calls failed() on it.
  appConnectivity.answered();
});

describe('home fetched ahead from the onboarding', () => {
  test('home’s feeds are read once, after the onboarding is drawn, and home’s own reads find them there', async () => {
    const repository = new CountingRepository();
    await onboardingThenHome(repository);
    expect([...repository.calls].sort()).toEqual([...homeReads].sort());
  });

  // The last column lists the reads expected twice: after a rejection just getNews, seven calls in
  // all; after going offline all six, twelve calls.
  test.each<[string, 'rejects' | 'offline', readonly string[]]>([
    ['a read that rejects', 'rejects', ['getNews']],
    ['a read that left the app offline', 'offline', homeReads],
  ])('after %s, home asks again itself', async (_name, how, askedAgain) => {
    const repository = new CountingRepository(how);
    await onboardingThenHome(repository);
    for (const read of homeReads) {
      // The read's name is part of the compared pair so that a mismatch shows which read it was.
      expect([read, repository.times(read)]).toEqual([read, askedAgain.includes(read) ? 2 : 1]);
    }
  });
});
