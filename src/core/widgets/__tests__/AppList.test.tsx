/*
 * Renders AppList with fifty rows and checks that it returns to its scrolled offset after being
 * laid out at zero size or covered by another page. No real layout or scrolling happens here: the
 * tests fire layout and scroll events by hand and watch the calls made to scrollToOffset. Order
 * matters, since an offset must be reported at full size before the list is hidden for there to be
 * anything to return to. The tests of coming back also take over the clock and the animation
 * frames, so they decide how long the return lasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { TabShownContext } from '../../providers/tabVisibility';
import { AppList, type AppListRef } from '../AppList';
import { AppText } from '../AppText';

const rows = Array.from({ length: 50 }, (_, index) => `صف ${index + 1}`);

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
/**
 * A height of 0 also makes the width 0, as for a list out of the layout. The content stays 5000
 * high, so offset 700 in a window of 800 is well within range.
 */
const scroll = (y: number, height: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    layoutMeasurement: { width: height > 0 ? 400 : 0, height },
    contentSize: { width: 400, height: 5000 },
  },
});

const ref = createRef<AppListRef<string>>();
/** The list inside a page that is shown, or covered by another one. */
const listIn = (shown: boolean) => (
  <TabShownContext.Provider value={shown}>
    <AppList
      ref={ref}
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <AppText>{item}</AppText>}
      testID="list"
    />
  </TabShownContext.Provider>
);

async function renderList() {
  const rendered = await render(listIn(true));
  // The spy needs the mounted instance, so it comes after render. Its empty body means a call
  // moves nothing and no scroll event follows unless a test fires one.
  const scrollTo = jest.spyOn(ref.current!, 'scrollToOffset').mockImplementation(() => undefined);
  return { list: screen.getByTestId('list'), scrollTo, rerender: rendered.rerender };
}

describe('AppList', () => {
  test('taken out of the layout and put back, it returns to where it was scrolled', async () => {
    const { list, scrollTo } = await renderList();
    await fireEvent(list, 'layout', layout(400, 800));
    await fireEvent.scroll(list, scroll(700, 800));
    await fireEvent(list, 'layout', layout(0, 0));
    // This offset of 0 comes with zero height, so it must not replace the 700 kept from before.
    await fireEvent.scroll(list, scroll(0, 0));
    await fireEvent(list, 'layout', layout(400, 800));
    expect(scrollTo).toHaveBeenCalledWith({ offset: 700, animated: false });
  });

  describe('coming back', () => {
    let frames: FrameRequestCallback[] = [];
    // The list's own frame callbacks run too, so each round is an act().
    const runFrames = async (count: number) => {
      for (let frame = 0; frame < count; frame += 1) {
        // The queue is swapped before it runs, so a callback that asks for another frame lands in
        // the next round. Emptying it afterwards would drop those requests.
        const due = frames;
        frames = [];
        await act(async () => due.forEach((callback) => callback(0)));
      }
    };

    beforeEach(() => {
      frames = [];
      jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
        frames.push(callback);
        return frames.length;
      });
    });

    async function hiddenAndBack() {
      // With the clock held at 10 000, running frames takes no time; the return can run out of
      // time only when a test moves the clock.
      const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
      const rendered = await renderList();
      await fireEvent(rendered.list, 'layout', layout(400, 800));
      await fireEvent.scroll(rendered.list, scroll(700, 800));
      await fireEvent(rendered.list, 'layout', layout(0, 0));
      await fireEvent(rendered.list, 'layout', layout(400, 800));
      return { ...rendered, now };
    }

    test('the kept offset is set again each frame, and a fall to the top is undone even after it got there', async () => {
      const { list, scrollTo } = await hiddenAndBack();
      // Forgets the calls made while coming back, so the count below is one call per frame.
      scrollTo.mockClear();
      // Rows not laid out yet: the offset does not fit, and no scroll event comes.
      await runFrames(5);
      expect(scrollTo).toHaveBeenCalledTimes(5);
      await fireEvent.scroll(list, scroll(700, 800));
      scrollTo.mockClear();
      await fireEvent.scroll(list, scroll(0, 800));
      expect(scrollTo).toHaveBeenCalledWith({ offset: 700, animated: false });
    });

    test('a fall to the top reported at full size while a page covers it is not kept', async () => {
      const { list, scrollTo, rerender } = await renderList();
      await fireEvent(list, 'layout', layout(400, 800));
      await fireEvent.scroll(list, scroll(700, 800));
      await rerender(listIn(false));
      await fireEvent.scroll(list, scroll(0, 800));
      // While covered, the list is not corrected; the return to 700 waits until the page is shown
      // again.
      expect(scrollTo).not.toHaveBeenCalled();
      await rerender(listIn(true));
      expect(scrollTo).toHaveBeenCalledWith({ offset: 700, animated: false });
    });

    test.each([
      [
        'once its time and frames have passed',
        async ({ now }: Back) => {
          // Two seconds pass on the clock and 60 frames run, so both limits are behind before the
          // next scroll.
          now.mockReturnValue(12_000);
          await runFrames(60);
        },
      ],
      [
        'once the user touches it',
        async ({ list }: Back) => {
          await fireEvent(list, 'touchStart', {});
        },
      ],
    ])('a scroll is the user’s %s', async (_label, end) => {
      const back = await hiddenAndBack();
      await end(back);
      back.scrollTo.mockClear();
      await fireEvent.scroll(back.list, scroll(100, 800));
      await runFrames(3);
      expect(back.scrollTo).not.toHaveBeenCalled();
    });

    type Back = Awaited<ReturnType<typeof hiddenAndBack>>;
  });

  // Neither case fires a scroll event: the first only changes height, the second is hidden while
  // still at the top, so there is no offset to restore.
  test.each([
    ['a list never hidden', [layout(400, 800), layout(400, 600)]],
    ['a list shown again at the top', [layout(400, 800), layout(0, 0), layout(400, 800)]],
  ])('%s is not moved', async (_label, layouts) => {
    const { list, scrollTo } = await renderList();
    for (const event of layouts) await fireEvent(list, 'layout', event);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('taken out of the layout it rests, and comes back with its rows when laid out again', async () => {
    await renderList();
    // The frame has a layout event of its own, separate from the list's. At zero size the rows are
    // unmounted, but the frame must stay to hear the next layout.
    const frame = screen.getByTestId('list-frame');
    await fireEvent(frame, 'layout', layout(400, 800));
    expect(screen.getByText('صف 1')).toBeTruthy();
    await fireEvent(frame, 'layout', layout(0, 0));
    expect(screen.queryByText('صف 1')).toBeNull();
    await fireEvent(frame, 'layout', layout(400, 800));
    expect(screen.getByText('صف 1')).toBeTruthy();
  });
});
