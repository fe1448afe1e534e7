/*
 * Checks which view AsyncView shows for a loading, data or error value, and how it passes from one
 * to the next. The shownState tests cover the choice on its own; the rendered tests then move one
 * mounted view through several values with rerender. Earlier data is treated differently by case:
 * it stays on screen during a reload but gives way to an error. The cross-fade tests run on fake
 * timers, because the old view stays mounted until the fade ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AsyncValue } from '../../providers/asyncValue';
import { AppText } from '../AppText';
import { AsyncView, shownState } from '../AsyncView';
import { ErrorStateTexts } from '../ErrorState';

type Item = { title: string };
/**
 * Wrapped in an object because loading and error take the earlier value in this form;
 * earlier.value is the bare list that AsyncValue.data takes.
 */
const earlier = { value: [{ title: 'خبر قديم' }] };
const fresh = [{ title: 'خبر جديد' }];

const list = (items: Item[]) => (
  <>
    {items.map((item) => (
      <AppText key={item.title}>{item.title}</AppText>
    ))}
  </>
);

describe('shownState', () => {
  // The last case is the one easily broken: a reload with earlier data counts as data, yet an
  // error with the same earlier data still counts as an error.
  test.each<[string, AsyncValue<Item[]>, string]>([
    ['first load', AsyncValue.loading(), 'loading'],
    ['data', AsyncValue.data(fresh), 'data'],
    ['reload with earlier data', AsyncValue.loading(earlier), 'data'],
    ['error', AsyncValue.error(new Error('x')), 'error'],
    ['error with earlier data', AsyncValue.error(new Error('x'), earlier), 'error'],
  ])('%s shows %s', (_, value, kind) => {
    expect(shownState(value).kind).toBe(kind);
  });
});

describe('AsyncView', () => {
  test('a first load shows the list skeleton, or the loading view given', async () => {
    await render(<AsyncView value={AsyncValue.loading<Item[]>()} data={list} />);
    expect(screen.getByTestId('list-skeleton')).toBeTruthy();
    expect(screen.getAllByTestId('skeleton-box')).toHaveLength(5);

    await screen.rerender(
      <AsyncView
        value={AsyncValue.loading<Item[]>()}
        data={list}
        loading={<AppText>انتظر</AppText>}
      />,
    );
    expect(screen.getByText('انتظر')).toBeTruthy();
  });

  test('while a value is computed again the earlier data stays, without a skeleton', async () => {
    await render(<AsyncView value={AsyncValue.data(earlier.value)} data={list} />);
    // Goes from data to loading on the same mounted view. The kind stays data, so the old rows
    // remain and no skeleton may appear.
    await screen.rerender(<AsyncView value={AsyncValue.loading(earlier)} data={list} />);
    expect(screen.getByText('خبر قديم')).toBeTruthy();
    expect(screen.queryByTestId('list-skeleton')).toBeNull();

    await screen.rerender(<AsyncView value={AsyncValue.data(fresh)} data={list} />);
    expect(screen.getByText('خبر جديد')).toBeTruthy();
    expect(screen.queryByText('خبر قديم')).toBeNull();
  });

  test('an error shows the error state even with earlier data, and retry runs the action', async () => {
    const onRetry = jest.fn();
    await render(
      <AsyncView
        value={AsyncValue.error<Item[]>(new Error('x'), earlier)}
        data={list}
        onRetry={onRetry}
      />,
    );
    expect(screen.getByText(ErrorStateTexts.title)).toBeTruthy();
    expect(screen.getByText(ErrorStateTexts.message)).toBeTruthy();
    // Real timers run here, yet the earlier rows are absent at once: the error is the first view
    // rendered, so nothing fades out.
    expect(screen.queryByText('خبر قديم')).toBeNull();
    await fireEvent.press(screen.getByText(ErrorStateTexts.retry));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('a change of view cross-fades: the old view lies over the new one, untouchable, until the fade ends', async () => {
    // Set before rendering, so that the fade's timers are the fake ones and advancing the clock
    // moves them.
    jest.useFakeTimers();
    try {
      await render(<AsyncView value={AsyncValue.loading<Item[]>()} data={list} />);
      await screen.rerender(<AsyncView value={AsyncValue.data(fresh)} data={list} />);
      expect(screen.getByText('خبر جديد')).toBeTruthy();
      const outgoing = screen.getByTestId('async-view-outgoing');
      expect(outgoing.props.pointerEvents).toBe('none');
      // The skeleton is still mounted beside the new rows, now inside the outgoing layer that
      // ignores touches.
      expect(screen.getByTestId('list-skeleton')).toBeTruthy();

      await act(async () => {
        // Long enough for the whole fade to finish; the outgoing layer must then be unmounted, not
        // merely invisible.
        jest.advanceTimersByTime(350);
      });
      expect(screen.queryByTestId('async-view-outgoing')).toBeNull();
      expect(screen.queryByTestId('list-skeleton')).toBeNull();

      // New data of the same kind replaces the old at once.
      await screen.rerender(<AsyncView value={AsyncValue.data(earlier.value)} data={list} />);
      expect(screen.queryByTestId('async-view-outgoing')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('the view fading out is the one that was on screen, not a second copy of it', async () => {
    // A data view with effects of its own (a player, a "seen" mark) must not start them again.
    const mounts: string[] = [];
    // The empty dependency list makes the effect run once per mounted copy, so the log tells a
    // kept view from a remounted one.
    function Tracked({ items }: { items: Item[] }) {
      useEffect(() => {
        mounts.push('mount');
        return () => {
          mounts.push('unmount');
        };
      }, []);
      return list(items);
    }
    const tracked = (items: Item[]) => <Tracked items={items} />;
    jest.useFakeTimers();
    try {
      await render(<AsyncView value={AsyncValue.data(earlier.value)} data={tracked} />);
      await screen.rerender(
        <AsyncView value={AsyncValue.error<Item[]>(new Error('x'), earlier)} data={tracked} />,
      );
      expect(screen.getByText(ErrorStateTexts.title)).toBeTruthy();
      expect(screen.getByText('خبر قديم')).toBeTruthy();
      // The old rows are now in the fading layer, yet the log still has one entry. A second copy
      // would add another mount, and moving the view by remounting it would add an unmount as
      // well.
      expect(mounts).toEqual(['mount']);

      await act(async () => {
        jest.advanceTimersByTime(350);
      });
      expect(screen.queryByText('خبر قديم')).toBeNull();
      expect(mounts).toEqual(['mount', 'unmount']);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
