// Work nobody sees yet waits for a quiet moment of the main thread, each piece in a task of its
// own, so the first screen's frames and touches come first.
const idleWaitLimitMs = 1000;

type IdleHost = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `task` once the main thread is idle (or after a second at the latest); gives a cancel. */
export function whenIdle(task: () => void): () => void {
  const host = globalThis as IdleHost;
  if (host.requestIdleCallback && host.cancelIdleCallback) {
    const handle = host.requestIdleCallback(task, { timeout: idleWaitLimitMs });
    const cancel = host.cancelIdleCallback;
    return () => cancel(handle);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}

/**
 * Runs `steps` one after the other, each in an idle moment of its own and each only once the
 * one before has finished (a step may give a promise to be waited for). Gives a cancel that
 * stops the steps not yet started.
 */
export function inIdleSteps(steps: readonly (() => Promise<unknown> | void)[]): () => void {
  let cancelled = false;
  let cancelWait = () => {};
  const next = (index: number) => {
    if (cancelled || index >= steps.length) return;
    cancelWait = whenIdle(() => {
      const running = steps[index]?.();
      const after = () => next(index + 1);
      if (running) void running.then(after, after);
      else after();
    });
  };
  next(0);
  return () => {
    cancelled = true;
    cancelWait();
  };
}

/** Like `inIdleSteps`, started once the next frame has painted. */
export function inIdleStepsAfterPaint(
  steps: readonly (() => Promise<unknown> | void)[],
): () => void {
  let stopSteps = () => {};
  // A frame callback runs before the paint; the idle moments come after it.
  const frame = requestAnimationFrame(() => {
    stopSteps = inIdleSteps(steps);
  });
  return () => {
    cancelAnimationFrame(frame);
    stopSteps();
  };
}
