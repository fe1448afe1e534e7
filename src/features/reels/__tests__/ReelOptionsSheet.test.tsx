/*
 * Checks which callbacks the options sheet fires and in what order. Each case renders the sheet
 * with handlers that write their names into one shared list, presses something, and compares the
 * whole list. Because the comparison is exact, a missing, repeated or reordered call fails the
 * case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ReelOptionsSheet, type ReelOptionsSheetProps } from '../ReelOptionsSheet';

async function renderSheet(overrides: Partial<ReelOptionsSheetProps> = {}) {
  const calls: string[] = [];
  // Builds a handler that ignores its arguments and logs a fixed name, so calls to different props
  // can be compared as one sequence.
  const record = (name: string) => () => calls.push(name);
  const props: ReelOptionsSheetProps = {
    visible: true,
    muted: false,
    cleanMode: false,
    saved: false,
    onClose: record('close'),
    onToggleMute: record('mute'),
    onToggleClean: record('clean'),
    onToggleSaved: record('save'),
    onShare: record('share'),
    ...overrides,
  };
  await render(
    <SafeAreaProvider>
      <ReelOptionsSheet {...props} />
    </SafeAreaProvider>,
  );
  return { calls };
}

describe('ReelOptionsSheet', () => {
  test.each<[string, Partial<ReelOptionsSheetProps>, string, string]>([
    ['sound on offers to mute', { muted: false }, 'كتم الصوت', 'mute'],
    ['sound off offers to unmute', { muted: true }, 'تشغيل الصوت', 'mute'],
    ['overlays shown offer clean watching', { cleanMode: false }, 'مشاهدة نظيفة', 'clean'],
    ['clean watching offers the overlays back', { cleanMode: true }, 'إظهار الواجهة', 'clean'],
    ['not saved offers to save', { saved: false }, 'حفظ', 'save'],
    ['saved offers to unsave', { saved: true }, 'إلغاء الحفظ', 'save'],
    ['share', {}, 'مشاركة', 'share'],
  ])('%s, closing the sheet first', async (_label, props, text, action) => {
    const { calls } = await renderSheet(props);
    await fireEvent.press(await screen.findByText(text));
    // The close must be logged before the action; the same two calls the other way round would
    // fail.
    expect(calls).toEqual(['close', action]);
  });

  test('the backdrop closes only a tap that began on it, not the lift of the long press', async () => {
    const { calls } = await renderSheet();
    const backdrop = await screen.findByTestId('reel-options-backdrop');
    // A press with no pressIn before it stands for the finger lifting after the long press that
    // opened the sheet, so it must not close it.
    await fireEvent.press(backdrop);
    expect(calls).toEqual([]);
    await fireEvent(backdrop, 'pressIn');
    await fireEvent.press(backdrop);
    expect(calls).toEqual(['close']);
  });
});
