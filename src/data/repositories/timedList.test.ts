/*
 * Exercises the timed list alone, with a hand-moved clock and a queue of prepared answers in place
 * of a backend. A test queues answers, reads once to store the first, then changes the time or
 * invalidates and reads again; the fetch count shows whether the cache was used.
 */
import { createFakeClock } from '../../testing/fakeFetch';
import { TimedList } from './timedList';

function setUp() {
  const clock = createFakeClock();
  const list = new TimedList<readonly string[]>(clock.now);
  const answers: (readonly string[] | undefined)[] = [];
  let fetches = 0;
  // Takes the next queued answer; an exhausted queue gives undefined, which is how a failed fetch
  // looks to the list.
  const fetchList = async () => {
    fetches += 1;
    return answers.shift();
  };
  // `fetches` is returned as a function because a plain number would be copied while still 0.
  return { clock, list, answers, fetchList, fetches: () => fetches };
}

describe('TimedList', () => {
  // The limit itself counts as stale: at 299,999 ms the second read is served from the store, at
  // 300,000 ms it fetches.
  test.each([
    [0, 1],
    [299_999, 1],
    [300_000, 2],
    [600_000, 2],
  ])('a read %i ms after storing makes %i fetches in all', async (elapsed, expected) => {
    const { clock, list, answers, fetchList, fetches } = setUp();
    answers.push(['a'], ['b']);
    await list.read(fetchList);
    clock.advance(elapsed);
    await list.read(fetchList);
    expect(fetches()).toBe(expected);
  });

  test('stamps the list with the time it was stored', async () => {
    const { clock, list, answers, fetchList } = setUp();
    answers.push(['a']);
    await list.read(fetchList);
    expect(list.fetchedAt).toEqual(clock.now());
  });

  test('invalidation makes the next read fetch even a second later', async () => {
    const { clock, list, answers, fetchList, fetches } = setUp();
    answers.push(['old'], ['new']);
    await list.read(fetchList);
    // A second is far inside the lifetime, so the second fetch can only be due to the
    // invalidation.
    clock.advance(1_000);
    list.invalidate();
    await expect(list.read(fetchList)).resolves.toEqual(['new']);
    expect(fetches()).toBe(2);
  });

  test('after invalidation a failed fetch still answers with the stale list', async () => {
    const { list, answers, fetchList } = setUp();
    answers.push(['old'], undefined);
    await list.read(fetchList);
    list.invalidate();
    await expect(list.read(fetchList)).resolves.toEqual(['old']);
    // A failed fetch stores nothing, so the time stays at the epoch and the following read will
    // try again.
    expect(list.fetchedAt.getTime()).toBe(0);
  });

  test('an answer the cache refuses leaves the stored list in place', async () => {
    const { clock, list, answers, fetchList } = setUp();
    const nonEmpty = (value: readonly string[]) => value.length > 0;
    answers.push(['kept'], []);
    await list.read(fetchList, nonEmpty);
    clock.advance(300_000);
    // The refused [] is not returned either: a stored value takes precedence over an answer that
    // was not stored.
    await expect(list.read(fetchList, nonEmpty)).resolves.toEqual(['kept']);
  });

  test('an empty answer that is accepted replaces the stored list', async () => {
    const { clock, list, answers, fetchList } = setUp();
    answers.push(['a'], []);
    // Without a second argument `read` accepts whatever is defined, so [] counts as a valid
    // answer.
    await list.read(fetchList);
    clock.advance(300_000);
    await expect(list.read(fetchList)).resolves.toEqual([]);
    expect(list.value).toEqual([]);
  });

  test('without a stored list a failed fetch gives undefined', async () => {
    const { list, fetchList } = setUp();
    await expect(list.read(fetchList)).resolves.toBeUndefined();
  });
});
