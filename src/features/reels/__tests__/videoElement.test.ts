/*
 * Checks that releasing a video element makes it let go of its file, using a small fake that logs
 * each call.
 */
import { releaseVideoElement } from '../videoElement';

/** Just enough of a browser video element: its source, whether it plays and what it holds. */
function fakeVideo(src: string) {
  const calls: string[] = [];
  const video = {
    calls,
    src,
    playing: true,
    holdsFile: true,
    pause() {
      calls.push('pause');
      video.playing = false;
    },
    removeAttribute(name: string) {
      calls.push(`remove ${name}`);
      if (name === 'src') video.src = '';
    },
    // The file is dropped only if the source is already empty when this runs, so loading before
    // removing the source would leave holdsFile true.
    load() {
      calls.push('load');
      video.holdsFile = video.src !== '';
    },
  };
  return video;
}

test('a released video element is paused, loses its source and reloads into the empty state', () => {
  const video = fakeVideo('http://localhost/media/reels/goal.mp4');
  releaseVideoElement(video);
  expect(video).toMatchObject({ playing: false, src: '', holdsFile: false });
  expect(video.calls).toEqual(['pause', 'remove src', 'load']);
});
