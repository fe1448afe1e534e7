import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppList, type AppListRef } from '../AppList';
import { AppText } from '../AppText';

const rows = Array.from({ length: 50 }, (_, index) => `صف ${index + 1}`);

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
const scroll = (y: number, height: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    layoutMeasurement: { width: height > 0 ? 400 : 0, height },
    contentSize: { width: 400, height: 5000 },
  },
});

async function renderList() {
  const ref = createRef<AppListRef<string>>();
  await render(
    <AppList
      ref={ref}
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <AppText>{item}</AppText>}
      testID="list"
    />,
  );
  const scrollTo = jest.spyOn(ref.current!, 'scrollToOffset').mockImplementation(() => undefined);
  return { list: screen.getByTestId('list'), scrollTo };
}

describe('AppList', () => {
  test('taken out of the layout and put back, it returns to where it was scrolled', async () => {
    const { list, scrollTo } = await renderList();
    await fireEvent(list, 'layout', layout(400, 800));
    await fireEvent.scroll(list, scroll(700, 800));
    await fireEvent(list, 'layout', layout(0, 0));
    await fireEvent.scroll(list, scroll(0, 0));
    await fireEvent(list, 'layout', layout(400, 800));
    expect(scrollTo).toHaveBeenCalledWith({ offset: 700, animated: false });
  });

  test('a late fall to the top after it came back is undone, and a scroll later is the user', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    const { list, scrollTo } = await renderList();
    await fireEvent(list, 'layout', layout(400, 800));
    await fireEvent.scroll(list, scroll(700, 800));
    await fireEvent(list, 'layout', layout(0, 0));
    await fireEvent(list, 'layout', layout(400, 800));
    scrollTo.mockClear();
    await fireEvent.scroll(list, scroll(0, 800));
    expect(scrollTo).toHaveBeenCalledWith({ offset: 700, animated: false });
    await fireEvent.scroll(list, scroll(700, 800));
    scrollTo.mockClear();
    now.mockReturnValue(12_000);
    await fireEvent.scroll(list, scroll(100, 800));
    expect(scrollTo).not.toHaveBeenCalled();
  });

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
    const frame = screen.getByTestId('list-frame');
    await fireEvent(frame, 'layout', layout(400, 800));
    expect(screen.getByText('صف 1')).toBeTruthy();
    await fireEvent(frame, 'layout', layout(0, 0));
    expect(screen.queryByText('صف 1')).toBeNull();
    await fireEvent(frame, 'layout', layout(400, 800));
    expect(screen.getByText('صف 1')).toBeTruthy();
  });
});
