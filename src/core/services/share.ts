import { Share } from 'react-native';

// The system share sheet behind a small interface, so screens can be tested with a fake.

export type ShareSheet = { shareText(text: string): Promise<void> };

export const platformShareSheet: ShareSheet = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};

let sheet: ShareSheet = platformShareSheet;

export const ShareService = {
  /** Opens the share sheet; a cancelled or unsupported share is not an error for the caller. */
  share(text: string): void {
    try {
      sheet.shareText(text).catch(() => undefined);
    } catch {
      // The platform refused synchronously; sharing is best effort.
    }
  },
  /** Swaps the sheet (tests); returns the one it replaced. */
  setSheet(next: ShareSheet): ShareSheet {
    const previous = sheet;
    sheet = next;
    return previous;
  },
};
