/*
 * Checks pull-to-refresh in two forms: the web widget, which works from raw touch events, and the
 * views that hand a refreshControl to a scrolling view. For the web, drag plays a whole gesture on
 * the frame around the list, and the tests look at the callback and the indicator disc. For the
 * others, the refreshControl's callback is called directly, so no gesture is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AsyncValue } from '../../providers/asyncValue';
import { AppText } from '../AppText';
import { AppRefresh as WebAppRefresh, webPullDistance } from '../AppRefresh.web';
import { AsyncView } from '../AsyncView';
import { RefreshableView } from '../RefreshableView';

// The browser's pull: touches on the frame around the list, the list's offset from its scrolls.

const touchAt = (y: number, scrollTop = 0) => ({
  nativeEvent: { touches: [{ clientY: y }] },
  // The touched element inside a list scrolled by scrollTop.
  target: { parentElement: { scrollTop, parentElement: null } },
});

/**
 * Plays one finger from y 200 downwards in two equal moves, then lifts it. Only the start event
 * carries scrolledTo, so whether the list was at its top has to be settled when the touch begins.
 */
async function drag(distance: number, { scrolledTo = 0 } = {}) {
  const frame = screen.getByTestId('list').parent!;
  await fireEvent(frame, 'touchStart', touchAt(200, scrolledTo));
  await fireEvent(frame, 'touchMove', touchAt(200 + distance / 2));
  await fireEvent(frame, 'touchMove', touchAt(200 + distance));
  await fireEvent(frame, 'touchEnd', { nativeEvent: { touches: [] } });
}

function renderWebList(onRefresh: () => Promise<unknown> | void) {
  return render(
    <WebAppRefresh onRefresh={onRefresh}>
      <ScrollView testID="list">
        <AppText>أخبار</AppText>
      </ScrollView>
    </WebAppRefresh>,
  );
}

describe('AppRefresh on the web', () => {
  test('a drag down from the top past the distance refreshes; the disc stays until it settles', async () => {
    // Replaced by the promise's resolve once onRefresh is called, so the test chooses when the
    // refresh ends. Calling it before the drag would do nothing.
    let settle = () => undefined as void;
    const onRefresh = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    );
    await renderWebList(onRefresh);

    await drag(webPullDistance + 20);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-refresh-indicator')).toBeTruthy();

    await act(async () => settle());
    expect(screen.queryByTestId('app-refresh-indicator')).toBeNull();
  });

  // The first drag stops 10 short of the distance. The second goes 60 past it but starts in a list
  // scrolled by 300, so length alone is not enough.
  test.each([
    ['a short drag', webPullDistance - 10, 0],
    ['a drag while scrolled down the list', webPullDistance + 60, 300],
  ])('%s does not refresh', async (_case, distance, scrolledTo) => {
    const onRefresh = jest.fn();
    await renderWebList(onRefresh);
    await drag(distance, { scrolledTo });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-refresh-indicator')).toBeNull();
  });
});

describe('views that can be pulled', () => {
  const pull = async (testID: string) => {
    await act(async () => {
      // Reads the control from the view's props, so the test fails if the view has none.
      screen.getByTestId(testID).props.refreshControl.props.onRefresh();
    });
  };

  test('an empty view sits in a scrolling pull-to-refresh', async () => {
    const onRefresh = jest.fn();
    await render(
      <RefreshableView onRefresh={onRefresh} testID="empty">
        <AppText>لا شيء</AppText>
      </RefreshableView>,
    );
    await pull('empty');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('a refreshable AsyncView lets its error view be pulled to retry', async () => {
    const onRetry = jest.fn();
    await render(
      <AsyncView
        value={AsyncValue.error<string>(new Error('bad'))}
        onRetry={onRetry}
        refreshable
        data={(text) => <AppText>{text}</AppText>}
      />,
    );
    await pull('async-view-error');
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
