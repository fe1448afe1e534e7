/**
 * Waits for the main thread's next task where splitting work keeps each task short (the
 * browser); on the phone it goes on at once.
 */
export function nextTask(): Promise<void> {
  return Promise.resolve();
}

/** Runs `steps` in order: on the phone all at once, in the browser each in a task of its own. */
export function inTasks(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}
