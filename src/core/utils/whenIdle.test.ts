/*
 * Checks the idle scheduling on fake timers: order, waiting for promises, failures and cancelling.
 * Steps push into an array as they run, so each test compares that array before and after letting
 * time pass.
 */
import { deferred } from '../../testing/deferred';
import { inIdleSteps, inIdleStepsAfterPaint, whenIdle } from './whenIdle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets every due timer run, and the promise callbacks between them. */
async function runIdleMoments() {
  for (let round = 0; round < 10; round += 1) {
    // Ten rounds give 200 ms of fake time. The async form also lets promise callbacks run, which a
    // chain needs because a step's promise schedules the next one.
    await jest.advanceTimersByTimeAsync(20);
  }
}

test('a task waits for an idle moment, and a cancel before it keeps it from running', async () => {
  const ran: string[] = [];
  whenIdle(() => ran.push('kept'));
  const cancel = whenIdle(() => ran.push('cancelled'));
  cancel();
  expect(ran).toEqual([]);
  await runIdleMoments();
  expect(ran).toEqual(['kept']);
});

test('steps run in order, each in its own moment and only once the one before has finished', async () => {
  const ran: string[] = [];
  const held = deferred<void>();
  inIdleSteps([
    () => {
      ran.push('first');
    },
    () => {
      ran.push('second, held');
      return held.promise;
    },
    () => {
      ran.push('third');
    },
  ]);
  expect(ran).toEqual([]);
  await runIdleMoments();
  // The third step is missing because the second one's promise is still pending, however much time
  // passes.
  expect(ran).toEqual(['first', 'second, held']);

  held.resolve();
  await runIdleMoments();
  expect(ran).toEqual(['first', 'second, held', 'third']);
});

test('a failing step does not stop the ones after it', async () => {
  const ran: string[] = [];
  // A rejected promise leads to the next step just as a fulfilled one does.
  inIdleSteps([() => Promise.reject(new Error('no network')), () => void ran.push('after')]);
  await runIdleMoments();
  expect(ran).toEqual(['after']);
});

test.each([
  ['before the first step', 0],
  ['between steps', 1],
])('a cancel %s stops the steps not yet started', async (_when, stepsBeforeCancel) => {
  const ran: number[] = [];
  const steps = [0, 1, 2].map((index) => () => void ran.push(index));
  const cancel = inIdleSteps(steps);
  // On the one-millisecond timer path the first step runs at 1 ms and the second is due at 2 ms,
  // so the cancel lands between them.
  if (stepsBeforeCancel > 0) await jest.advanceTimersByTimeAsync(1);
  cancel();
  await runIdleMoments();
  expect(ran).toEqual([0, 1, 2].slice(0, stepsBeforeCancel));
});

test('steps after paint start only once a frame has gone by', async () => {
  const ran: string[] = [];
  const frame = jest.spyOn(globalThis, 'requestAnimationFrame');
  const cancel = inIdleStepsAfterPaint([() => void ran.push('step')]);
  // The frame is requested during the call itself, while the step still waits.
  expect(frame).toHaveBeenCalledTimes(1);
  expect(ran).toEqual([]);
  await runIdleMoments();
  expect(ran).toEqual(['step']);

  const cancelled = inIdleStepsAfterPaint([() => void ran.push('cancelled')]);
  cancelled();
  await runIdleMoments();
  expect(ran).toEqual(['step']);
  cancel();
});
