// Under the test harness no video player is created: there is no device to play on.

let inTest: boolean | undefined;

function harnessMarker(): boolean {
  try {
    return typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;
  } catch {
    return false;
  }
}

/** Worked out once, on first use. */
export function _inTest(): boolean {
  inTest ??= harnessMarker();
  return inTest;
}

/** Lets a test create players against a mocked player module; undefined asks again. */
export function _setInTestForTests(value: boolean | undefined): void {
  inTest = value;
}
