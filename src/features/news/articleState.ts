// The article screen's local counters. The article record is never changed: the screen
// shows its counts plus these deltas.

export const FontSizeSteps = { initial: 15, min: 13, max: 21, step: 1.5 } as const;

export function increaseFontSize(size: number): number {
  return Math.min(FontSizeSteps.max, size + FontSizeSteps.step);
}

export function decreaseFontSize(size: number): number {
  return Math.max(FontSizeSteps.min, size - FontSizeSteps.step);
}

export const canIncreaseFontSize = (size: number): boolean => size < FontSizeSteps.max;
export const canDecreaseFontSize = (size: number): boolean => size > FontSizeSteps.min;

/** The share button's label: the count, or the word while nobody has shared yet. */
export function shareLabel(shares: number): string {
  return shares === 0 ? 'مشاركة' : String(shares);
}

/** The text handed to the share sheet, ending with the app link that opens the article. */
export function shareText(title: string, id: number): string {
  return `${title}\nاقرأ الخبر في تطبيق vada vudidaz:\nrarirido://news/${id}`;
}
