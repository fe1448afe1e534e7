import { ShareService } from '../services/share';

/**
 * For each test of the file, a share sheet that records the texts handed to it, restored
 * after each test. Read the texts through the returned getter.
 */
export function recordSharesPerTest(): () => string[] {
  let shared: string[] = [];
  let restore: (() => void) | undefined;
  beforeEach(() => {
    shared = [];
    const previous = ShareService.setSheet({
      shareText: async (text) => {
        shared.push(text);
      },
    });
    restore = () => ShareService.setSheet(previous);
  });
  afterEach(() => restore?.());
  return () => shared;
}
