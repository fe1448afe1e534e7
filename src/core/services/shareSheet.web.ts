import type { ShareOutcome, ShareSheet } from './share';

type WebNavigator = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText: (text: string) => Promise<void> };
};

// A phone's browser may offer the system sheet; a desktop one mostly does not, and then the
// text goes to the clipboard so the supporter can paste it where they like.
export const platformShareSheet: ShareSheet = {
  async shareText(text) {
    const browser = globalThis.navigator as WebNavigator | undefined;
    if (typeof browser?.share === 'function') {
      try {
        await browser.share({ text });
        return 'shared';
      } catch (error) {
        // Closing the sheet is the supporter's choice, not a reason to copy behind their back.
        if ((error as { name?: string } | undefined)?.name === 'AbortError') return 'shared';
      }
    }
    return copyToClipboard(browser, text);
  },
};

async function copyToClipboard(
  browser: WebNavigator | undefined,
  text: string,
): Promise<ShareOutcome> {
  try {
    if (typeof browser?.clipboard?.writeText !== 'function') return 'failed';
    await browser.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
