/*
 * Checks how an image source and an optional fallback turn into a first picture and a replacement
 * after failure, first as a pure plan and then on screen. The on-screen tests find nodes by test
 * id and fire an error event by hand to stand for a failed load. The last group puts the images in
 * list rows under fake timers, where scroll events a frame apart set the list's speed and so
 * decide whether a row's new picture is requested or held back. Those tests depend on order:
 * render, scroll, then rerender with other rows while the simulated speed still holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppList } from '../AppList';
import { PackagedAssetPaths, packagedPicture } from '../packagedAssets';
import { SmartImage, planSmartImage, type SmartImagePlan } from '../SmartImage';

const logo = PackagedAssetPaths.clubLogo;
const jersey = PackagedAssetPaths.jerseyHome;

type Shape =
  { kind: 'network'; uri: string } | { kind: 'asset'; path: string } | { kind: 'placeholder' };

/**
 * Reduces an asset plan to its path, so the tables can name a packaged picture without repeating
 * what else the plan carries. The other two kinds pass through whole, so an unexpected defined
 * field on them would fail `toEqual`.
 */
function shape(plan: SmartImagePlan): Shape {
  if (plan.kind === 'asset') return { kind: 'asset', path: plan.path };
  return plan;
}

describe('planSmartImage', () => {
  const network = (uri: string): Shape => ({ kind: 'network', uri });
  const asset = (path: string): Shape => ({ kind: 'asset', path });
  const placeholder: Shape = { kind: 'placeholder' };

  // Columns are source, fallback, first picture and picture after a failure. An empty source moves
  // the fallback into first place, leaving the placeholder for a failure. A non-empty source that
  // is neither http(s) nor packaged goes straight to the placeholder: '/uploads/a.jpg' with the
  // logo as fallback does not show the logo. The scheme is matched in any letter case, and
  // 'httpx-looking' does not count as one.
  test.each<[string, string | undefined, Shape, Shape]>([
    ['https://cdn.test/a.jpg', undefined, network('https://cdn.test/a.jpg'), placeholder],
    ['https://cdn.test/a.jpg', logo, network('https://cdn.test/a.jpg'), asset(logo)],
    ['http://cdn.test/a.jpg', jersey, network('http://cdn.test/a.jpg'), asset(jersey)],
    ['httpx-looking', undefined, placeholder, placeholder],
    ['HTTPS://cdn.test/a.jpg', undefined, network('HTTPS://cdn.test/a.jpg'), placeholder],
    [jersey, logo, asset(jersey), placeholder],
    ['assets/images/nowhere.png', logo, placeholder, placeholder],
    ['/uploads/a.jpg', logo, placeholder, placeholder],
    ['', logo, asset(logo), placeholder],
    ['', undefined, placeholder, placeholder],
    ['', 'assets/images/nowhere.png', placeholder, placeholder],
    [
      'https://cdn.test/a.jpg',
      'assets/images/nowhere.png',
      network('https://cdn.test/a.jpg'),
      placeholder,
    ],
  ])('%j with fallback %j', (source, fallback, first, onFailure) => {
    const plan = planSmartImage(source, fallback);
    expect(shape(plan.first)).toEqual(first);
    expect(shape(plan.onFailure)).toEqual(onFailure);
  });

  test('every path the records and screens name is packaged', () => {
    // The SVG entries under 'assets/icons/' are left out because they live in a separate table,
    // read by `packagedIcon`; `packagedPicture` gives undefined for them.
    for (const path of Object.values(PackagedAssetPaths).filter((p) =>
      p.startsWith('assets/images/'),
    )) {
      expect(packagedPicture(path)).toBeDefined();
    }
  });
});

/**
 * A function rather than a stored node, since a failure or a rerender can replace the picture. It
 * throws when there is no picture or more than one, so list tests use `askedFor` instead.
 */
const picture = () => screen.getByTestId('smart-image-picture');
/**
 * Serialised so a test can look for part of a URL or file name whatever shape the source prop has.
 */
const pictureSource = () => JSON.stringify(picture().props.source);
const fail = () => fireEvent(picture(), 'error', { nativeEvent: { error: 'failed' } });

describe('SmartImage on screen', () => {
  test('a network picture shows progress until it arrives, and the fallback if it fails', async () => {
    await render(
      <SmartImage source="https://cdn.test/a.jpg" width={80} height={80} fallback={logo} />,
    );
    expect(screen.getByTestId('smart-image-loading')).toBeTruthy();
    expect(pictureSource()).toContain('https://cdn.test/a.jpg');
    // Kept on disk, so a picture seen once shows with no signal.
    expect(picture().props.cachePolicy).toBe('memory-disk');

    await fail();
    expect(screen.queryByTestId('smart-image-loading')).toBeNull();
    // 'zemran' comes from the file name of the club logo, the fallback passed above; the network
    // URL does not contain it.
    expect(pictureSource()).toContain('zemran');
  });

  test('in a list row a network picture waits in the box colour, without progress, and still falls back', async () => {
    await render(
      <SmartImage source="https://cdn.test/a.jpg" width={80} height={80} fallback={logo} inList />,
    );
    expect(screen.queryByTestId('smart-image-loading')).toBeNull();

    await fail();
    expect(pictureSource()).toContain('zemran');
  });

  test('a failing network picture without a fallback, and an empty source, show the person placeholder', async () => {
    await render(<SmartImage source="https://cdn.test/a.jpg" width={40} height={40} />);
    await fail();
    expect(screen.getByTestId('smart-image-placeholder')).toBeTruthy();

    // The rerender keeps the component mounted after its failure, so this also covers going from a
    // failed URL to an empty source.
    await screen.rerender(<SmartImage source="" width={40} height={40} />);
    expect(screen.getByTestId('smart-image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('smart-image-picture')).toBeNull();
  });

  test('a packaged picture that fails shows the placeholder even with a fallback', async () => {
    await render(<SmartImage source={jersey} fallback={logo} width={40} height={40} />);
    // Proves the jersey was really drawn first; otherwise a placeholder shown from the start would
    // pass the check after the failure.
    expect(pictureSource()).toContain('jersey_home');
    await fail();
    expect(screen.getByTestId('smart-image-placeholder')).toBeTruthy();
  });

  test('a new source starts again after a failure', async () => {
    await render(<SmartImage source="https://cdn.test/a.jpg" />);
    await fail();
    expect(screen.getByTestId('smart-image-placeholder')).toBeTruthy();
    // The same mounted image gets the new URL, as a recycled row would. A failure remembered
    // without regard to its source would leave the placeholder here.
    await screen.rerender(<SmartImage source="https://cdn.test/b.jpg" />);
    expect(pictureSource()).toContain('https://cdn.test/b.jpg');
  });
});

describe('SmartImage in the rows of a flinging list', () => {
  type Row = { id: string; picture: string };
  // Ids come from the position, not the picture, so new data keeps the keys 'row-0' and 'row-1'
  // and hands existing rows other pictures.
  const rowsOf = (...pictures: string[]): Row[] =>
    pictures.map((name, index) => ({
      id: `row-${index}`,
      picture: `https://cdn.test/${name}.jpg`,
    }));
  const listOf = (rows: Row[]) => (
    <AppList
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <SmartImage source={item.picture} width={96} height={78} inList testID={item.id} />
      )}
      testID="list"
    />
  );
  // One entry per drawn picture, in tree order: the URL it requests, or null while its source
  // holds none. The pattern stops at the closing quote of the serialised source.
  const askedFor = () =>
    screen
      .getAllByTestId('smart-image-picture')
      .map((node) => /https:[^"]+/.exec(JSON.stringify(node.props.source ?? null))?.[0] ?? null);
  /** Scroll events a frame apart, `step` px each. */
  const scrollBy = async (from: number, step: number, frames: number) => {
    // Sends `frames` + 1 events, because the first has no earlier offset to measure a speed from.
    // With `frames` at 0 a single event goes out and the list still counts as at rest.
    for (let frame = 0; frame <= frames; frame += 1) {
      await fireEvent.scroll(screen.getByTestId('list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: from + frame * step },
          layoutMeasurement: { width: 400, height: 800 },
          contentSize: { width: 400, height: 20000 },
        },
      });
      // Moves the faked `Date.now()` as well as the timers, and speed is worked out from that
      // clock. Without this step the events would share one timestamp.
      await act(async () => jest.advanceTimersByTime(16));
    }
  };

  beforeEach(() => jest.useFakeTimers({ now: 50_000 }));
  afterEach(() => jest.useRealTimers());

  // The slow case moves 8 px in 16 ms, 0.5 px per ms, which is under the limit of 1 in
  // listMotion.ts.
  test.each([
    ['at rest', 0, 0],
    ['moving slowly enough to be seen', 8, 6],
  ])('%s a row asks for its new picture at once', async (_, step, frames) => {
    await render(listOf(rowsOf('a')));
    expect(askedFor()).toEqual(['https://cdn.test/a.jpg']);
    await scrollBy(0, step, frames);
    await screen.rerender(listOf(rowsOf('b')));
    expect(askedFor()).toEqual(['https://cdn.test/b.jpg']);
  });

  test('during a fast fling a row passing by does not ask; when the fling ends the shown rows ask', async () => {
    await render(listOf(rowsOf('a', 'b')));
    // 150 px in 16 ms is about 9.4 px per ms, well over the limit, so the list counts as flinging
    // once the second event arrives.
    await scrollBy(0, 150, 4);
    // Rows recycled mid-fling: one keeps a picture already asked for, one gets a new one.
    await screen.rerender(listOf(rowsOf('b', 'c')));
    // The first row now shows 'b', which the second row requested before the fling, so it is not
    // held. 'c' is new and waits.
    expect(askedFor()).toEqual(['https://cdn.test/b.jpg', null]);
    await screen.rerender(listOf(rowsOf('d', 'e')));
    expect(askedFor()).toEqual([null, null]);

    // The last scroll came 64 ms after the first, and 80 ms have passed by now. The rest timer,
    // started at 16 ms, fires at 136 ms, finds 72 quiet ms and waits 48 more. The list therefore
    // rests at 184 ms, inside these 200 ms.
    await act(async () => jest.advanceTimersByTime(200));
    // 'c' is missing because its row moved on to 'e' while it waited; a held picture is requested
    // for what the row shows at the end.
    expect(askedFor()).toEqual(['https://cdn.test/d.jpg', 'https://cdn.test/e.jpg']);
  });

  test('a picture on screen when a fling starts stays, and one asked for once shows mid-fling', async () => {
    await render(listOf(rowsOf('a', 'b')));
    await scrollBy(0, 150, 4);
    expect(askedFor()).toEqual(['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg']);
    // Swapping the rows gives each one a picture the other has already requested, so neither waits
    // although the list is still fast.
    await screen.rerender(listOf(rowsOf('b', 'a')));
    expect(askedFor()).toEqual(['https://cdn.test/b.jpg', 'https://cdn.test/a.jpg']);
  });
});
