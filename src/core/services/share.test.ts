import { ShareService, ShareTexts, type ShareOutcome, type ShareSheet } from './share';
import { platformShareSheet as webShareSheet } from './shareSheet.web';

describe('ShareService', () => {
  let previous: ShareSheet | undefined;
  afterEach(() => {
    if (previous) ShareService.setSheet(previous);
  });

  test.each<[string, ShareSheet['shareText'], ShareOutcome, string[]]>([
    ['a sheet that answers nothing', async () => undefined, 'shared', []],
    ['a copy to the clipboard', async () => 'copied', 'copied', [ShareTexts.copied]],
    ['no way to share at all', async () => 'failed', 'failed', [ShareTexts.failed]],
    [
      'a sheet that rejects',
      async () => {
        // A rejecting sheet still ends as 'shared' and tells the user nothing.
        throw new Error('dismissed');
      },
      'shared',
      [],
    ],
  ])('%s', async (_case, shareText, outcome, told) => {
    previous = ShareService.setSheet({ shareText });
    const messages: string[] = [];
    await expect(ShareService.share('نص', (message) => messages.push(message))).resolves.toBe(
      outcome,
    );
    expect(messages).toEqual(told);
  });
});

describe('the browser share', () => {
  // The whole property descriptor is kept, not just the value, so the global can be restored
  // exactly as it was defined.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });

  // Builds a `navigator` holding only the requested features, so a missing one is an absent
  // property, and returns the lists its fakes fill.
  function browser(share?: (data: { text: string }) => Promise<void>, withClipboard = true) {
    const copied: string[] = [];
    const shared: string[] = [];
    const navigator: Record<string, unknown> = {};
    if (share)
      navigator.share = async (data: { text: string }) => {
        // Awaited before the text is recorded, so a refused share leaves `shared` empty.
        await share(data);
        shared.push(data.text);
      };
    if (withClipboard)
      navigator.clipboard = {
        writeText: async (text: string) => {
          copied.push(text);
        },
      };
    // Must stay configurable, or neither the clean-up nor the next test could define the property
    // again.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    return { copied, shared };
  }
  // The `name` tells the refusals apart: 'AbortError' ends as 'shared' with nothing copied, while
  // 'NotAllowedError' sends the text to the clipboard.
  const refusal = (name: string) => async () => {
    throw Object.assign(new Error(name), { name });
  };

  test('hands the text to the browser’s sheet where there is one', async () => {
    const { copied, shared } = browser(async () => undefined);
    await expect(webShareSheet.shareText('نص')).resolves.toBe('shared');
    expect(shared).toEqual(['نص']);
    expect(copied).toEqual([]);
  });

  test('a sheet closed by the supporter copies nothing', async () => {
    const { copied } = browser(refusal('AbortError'));
    await expect(webShareSheet.shareText('نص')).resolves.toBe('shared');
    expect(copied).toEqual([]);
  });

  test.each([
    ['no sheet', undefined],
    ['a sheet the browser refuses', refusal('NotAllowedError')],
  ])('with %s the text goes to the clipboard', async (_case, share) => {
    const { copied } = browser(share);
    await expect(webShareSheet.shareText('نص')).resolves.toBe('copied');
    expect(copied).toEqual(['نص']);
  });

  test('with neither sheet nor clipboard the share fails', async () => {
    browser(undefined, false);
    await expect(webShareSheet.shareText('نص')).resolves.toBe('failed');
  });
});
