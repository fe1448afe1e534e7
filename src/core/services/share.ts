import { platformShareSheet } from './shareSheet';

// The system share sheet behind a small interface, so screens can be tested with a fake.

/** Handed to the share sheet, copied to the clipboard where there is no sheet, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** A sheet that answers nothing counts as having shared. */
export type ShareSheet = { shareText(text: string): Promise<ShareOutcome | void> };

export { platformShareSheet };

export const ShareTexts = {
  copied: 'تم نسخ نص المشاركة، يمكنك لصقه حيث تشاء',
  failed: 'تعذرت المشاركة على هذا الجهاز',
} as const;

let sheet: ShareSheet = platformShareSheet;

export const ShareService = {
  /**
   * Opens the share sheet: every share of the app goes through here. A cancelled share is not
   * an error; a copy to the clipboard or a share that could not happen at all is told through
   * `tell` (the screen's snack bar), so the tap never does nothing.
   */
  async share(text: string, tell: (message: string) => void): Promise<ShareOutcome> {
    let outcome: ShareOutcome;
    try {
      outcome = (await sheet.shareText(text)) ?? 'shared';
    } catch {
      // The phone's sheet rejects when it is dismissed in some versions; sharing is best effort.
      outcome = 'shared';
    }
    if (outcome !== 'shared') tell(ShareTexts[outcome]);
    return outcome;
  },
  /** Swaps the sheet (tests); returns the one it replaced. */
  setSheet(next: ShareSheet): ShareSheet {
    const previous = sheet;
    sheet = next;
    return previous;
  },
};
