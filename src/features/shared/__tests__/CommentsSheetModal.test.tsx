/*
 * Tests dragging the comments sheet by its grip, first as a bare decision on distance and
 * velocity, then as a gesture on the rendered sheet. The gesture tests build responder events by
 * hand, send them to the grip as grant, moves and release, and count how often the sheet asks to
 * close. They run on fake timers, so the wait after the release takes no real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithRepository } from '../../../testing/renderWithRepository';
import { idleSheetProps } from '../../../testing/fakeComment';
import { FakeNewsRepository } from '../../../testing/FakeNewsRepository';
import { CommentsSheetModal, dragDismisses } from '../CommentsSheetModal';

/** A responder event for one finger at `y` points down the screen at `time` ms. */
function touchAt(y: number, startY: number, time: number, previous: { y: number; time: number }) {
  // Holds the current and previous positions with their times, because React Native's PanResponder
  // works out distance and velocity from this history, not from the native event.
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: startY,
    startTimeStamp: 0,
    currentPageX: 100,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: 100,
    previousPageY: previous.y,
    previousTimeStamp: previous.time,
  };
  return {
    nativeEvent: { touches: [{ pageX: 100, pageY: y }], changedTouches: [], pageX: 100, pageY: y },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch],
    },
  };
}

/** Drags the sheet's top from y 300 down by `distance` points over `durationMs`. */
async function dragGrip(distance: number, durationMs: number) {
  const grip = screen.getByTestId('comments-grip');
  const steps = 5;
  let previous = { y: 300, time: 0 };
  // The grant must come first: it starts the gesture at y 300, from which the moves are measured.
  await fireEvent(grip, 'responderGrant', touchAt(300, 300, 0, previous));
  for (let step = 1; step <= steps; step += 1) {
    // Five even steps keep the speed constant: 220 points over 1000 ms gives moves of 44 points
    // every 200 ms, or 0.22 points/ms.
    const next = { y: 300 + (distance * step) / steps, time: (durationMs * step) / steps };
    await fireEvent(grip, 'responderMove', touchAt(next.y, 300, next.time, previous));
    previous = next;
  }
  await fireEvent(grip, 'responderRelease', touchAt(previous.y, 300, previous.time, previous));
}

describe('dragging the comments sheet down', () => {
  // Either measure can be enough: 30 points at 1.2 points/ms closes, and so does 200 points at
  // 0.1.
  test.each([
    ['a long drag', 200, 0.1, true],
    ['a quick flick', 30, 1.2, true],
    ['a short, slow drag', 60, 0.2, false],
    ['a drag upwards', -200, -1, false],
  ])('%s (%s points, %s points/ms): closes %s', (_name, distance, velocity, closes) => {
    expect(dragDismisses(distance, velocity)).toBe(closes);
  });

  test.each([
    ['a long drag closes the sheet', 220, 1000, 1],
    ['a short, slow drag lets it settle back', 50, 1000, 0],
  ])('%s', async (_name, distance, durationMs, closes) => {
    jest.useFakeTimers();
    try {
      // A counter rather than a flag, so a second close call for one drag would fail the test too.
      let closed = 0;
      const repository = new FakeNewsRepository();
      await renderWithRepository(
        repository,
        <CommentsSheetModal
          visible
          onClose={() => {
            closed += 1;
          }}
          {...idleSheetProps('news')}
        />,
      );
      await dragGrip(distance, durationMs);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(closed).toBe(closes);
    } finally {
      // Runs even when an expectation throws, so fake timers don't leak into the next test.
      jest.useRealTimers();
    }
  });
});
