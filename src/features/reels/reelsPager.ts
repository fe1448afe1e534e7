import type { ReelModel } from '../../data/models/reel';

// The pager's bookkeeping, apart from drawing: where it starts, which pages stay built and
// when the end-of-list notice may show again.

/** Where a visit starts: the reel named by the link when the list has it, else `current`. */
export function startIndexFor(
  reels: readonly ReelModel[],
  initialReelId: number | undefined,
  current: number,
): number {
  if (initialReelId === undefined) return current;
  const found = reels.findIndex((reel) => reel.id === initialReelId);
  return found >= 0 ? found : current;
}

export function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

/** The shown page and one on each side are built; the rest are empty slots. */
export function isPageBuilt(page: number, shown: number): boolean {
  return Math.abs(page - shown) <= 1;
}

/** The page nearest to a scroll offset, the way a pager settles. */
export function pageAtOffset(offset: number, pageHeight: number, count: number): number {
  if (pageHeight <= 0) return 0;
  return clampIndex(Math.round(offset / pageHeight), count);
}

export const endNoticeGapMs = 3000;

/** The end notice shows at most once every three seconds. */
export function endNoticeDue(lastNotice: Date, now: Date): boolean {
  return now.getTime() - lastNotice.getTime() >= endNoticeGapMs;
}
