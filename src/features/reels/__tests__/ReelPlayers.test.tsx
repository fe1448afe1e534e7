/*
 * Drives the two reel players against fakes of the web view and the video module. The YouTube
 * cases read the props and injected scripts that the fake web view has recorded, while the direct
 * video cases take the created player from its fake and report statuses to it by hand. Both fakes
 * keep their records outside the component, so they are reset before each test. Changes of page,
 * pause and sound are made by rendering again with new props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DirectVideo } from '../ReelVideo';
import { YoutubeVideo } from '../ReelYoutube';
import { fakeVideoPlayers } from '../testing/fakeExpoVideo';
import { fakeWebView } from '../testing/fakeWebView';

describe('YoutubeVideo in the web view', () => {
  beforeEach(() => fakeWebView.reset());

  test('loads our own page and lets it reach only YouTube embed addresses', async () => {
    await render(<YoutubeVideo videoId="aqz-KE-bpKQ" active={false} paused={false} muted />);
    const props = fakeWebView.props ?? {};
    const source = props.source as { html: string; baseUrl: string };
    // The ampersand is escaped because the address sits inside an HTML attribute of the page. An
    // inactive page gives autoplay=0, and muted gives mute=1.
    expect(source.html).toContain(
      'src="https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ?autoplay=0&amp;mute=1',
    );
    expect(props.originWhitelist).toEqual([
      'https://www.youtube-nocookie.com',
      'https://www.youtube.com',
    ]);
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
    // Called directly with addresses, as the web view would before each navigation. The page's own
    // base address has to pass, or the player page itself could not load.
    const mayLoad = props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(mayLoad({ url: source.baseUrl })).toBe(true);
    expect(mayLoad({ url: 'https://www.youtube.com/embed/aqz-KE-bpKQ?autoplay=1' })).toBe(true);
    // The host is a permitted one here, so the refusal shows that the path counts as well as the
    // origin.
    expect(mayLoad({ url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' })).toBe(false);
    expect(mayLoad({ url: 'https://accounts.google.com/signin' })).toBe(false);
    expect(mayLoad({ url: 'file:///sdcard/' })).toBe(false);
  });

  test('plays when its page becomes active, pauses when paused, and follows the sound', async () => {
    const page = (active: boolean, paused: boolean, muted: boolean) => (
      <YoutubeVideo videoId="aqz-KE-bpKQ" active={active} paused={paused} muted={muted} />
    );
    const { rerender } = await render(page(false, false, true));
    // An inactive page sends no command on mounting, so the list read below starts with the first
    // rerender.
    expect(fakeWebView.scripts).toEqual([]);
    await rerender(page(true, false, true));
    await rerender(page(true, true, true));
    // Just the sound changes in this step, so a single unMute is expected and no second pause.
    await rerender(page(true, true, false));
    // The command is JSON nested in a script string, so its quotes arrive escaped. The pattern
    // picks out the function name, and a script without one would show up as undefined in the
    // list.
    const commands = fakeWebView.scripts.map(
      (script) => /\\"func\\":\\"(\w+)\\"/.exec(script)?.[1],
    );
    expect(commands).toEqual(['playVideo', 'pauseVideo', 'unMute']);
  });
});

describe('DirectVideo', () => {
  beforeEach(() => fakeVideoPlayers.reset());

  test('a video that fails to load shows the picture with an error mark, the overlays stay', async () => {
    const onPress = jest.fn();
    await render(
      <DirectVideo
        uri="https://cdn.test/broken.mp4"
        thumbnail="https://cdn.test/t.jpg"
        active
        paused={false}
        muted
      >
        <Text onPress={onPress}>فوق المقطع</Text>
      </DirectVideo>,
    );
    expect(screen.getByTestId('reel-loading')).toBeTruthy();
    // The error is reported from outside React, so act lets the resulting state change render
    // before the next checks.
    await act(async () => fakeVideoPlayers.created[0].report('error'));
    expect(screen.queryByTestId('reel-loading')).toBeNull();
    expect(screen.getByTestId('reel-video-failed')).toBeTruthy();
    expect(screen.getByLabelText('تعذر تشغيل المقطع')).toBeTruthy();
    await fireEvent.press(screen.getByText('فوق المقطع'));
    expect(onPress).toHaveBeenCalled();
    expect(fakeVideoPlayers.created[0].playing).toBe(false);
  });

  test('unmuting sets the volume; the progress bar seeks the video', async () => {
    const video = (muted: boolean) => (
      <DirectVideo
        uri="https://cdn.test/a.mp4"
        thumbnail={undefined}
        active
        paused={false}
        muted={muted}
      >
        {null}
      </DirectVideo>
    );
    const { rerender } = await render(video(true));
    const player = fakeVideoPlayers.created[0];
    expect(player.volume).toBe(0);
    await act(async () => player.report('readyToPlay'));
    await rerender(video(false));
    expect(player.volume).toBe(1);
    const bar = screen.getByTestId('reel-progress');
    // The test renderer does no layout, so the bar's width has to be sent before the touch. A
    // touch at 50 of 200 points is the fraction 0.25, and the expected 3 seconds is that quarter
    // of a 12-second video.
    await fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 24 } } });
    await fireEvent(bar, 'responderGrant', {
      nativeEvent: { locationX: 50, touches: [], changedTouches: [] },
      touchHistory: { touchBank: [] },
    });
    expect(player.currentTime).toBeCloseTo(3);
  });
});
