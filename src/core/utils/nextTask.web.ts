// In the browser a long piece of work blocks touches and frames for as long as it runs, so
// start-up and a feed's arrival are split into tasks: a message posted to oneself comes back
// as a task of its own, behind anything already waiting, and is not held back like a timer.

function inNextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** Resolves in the main thread's next task. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve));
}

/** Runs `steps` in order, each in a task of its own. */
export function inTasks(steps: readonly (() => void)[]): void {
  const next = (index: number) => {
    const step = steps[index];
    if (step === undefined) return;
    step();
    inNextTask(() => next(index + 1));
  };
  next(0);
}
