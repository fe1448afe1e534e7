/*
 * Pins which texts give a video id: a bare id or one of the known https address forms, and
 * undefined for the rest.
 */
import { youtubeId } from './youtubeId';

describe('youtubeId', () => {
  // "hello world" and the text with the tag are both 11 characters long, so they reach the bare-id
  // check and fail on their characters. The id ending in X has 12 characters, and an address form
  // allows only a separator or the end after the eleventh.
  test.each<[string, string | undefined]>([
    ['aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://youtube.com/watch?feature=share&v=aqz-KE-bpKQ&t=10', 'aqz-KE-bpKQ'],
    ['https://m.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ?autoplay=1', 'aqz-KE-bpKQ'],
    ['https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpKQ?si=abc', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/shorts/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://music.youtube.com/watch?v=aqz-KE-bpKQ&list=RD', 'aqz-KE-bpKQ'],
    ['  https://youtu.be/aqz-KE-bpKQ  ', 'aqz-KE-bpKQ'],
    ['hello world', undefined],
    ['"><script>1', undefined],
    ['http://youtu.be/aqz-KE-bpKQ', undefined],
    ['https://www.youtube.com/watch?v=short', undefined],
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQX', undefined],
    ['https://evil.test/watch?v=aqz-KE-bpKQ', undefined],
    ['https://youtube.com.evil.test/embed/aqz-KE-bpKQ', undefined],
    ['https://cdn.test/reels/goal.mp4', undefined],
    ['https1234', undefined],
    ['aqz-KE-bpK', undefined],
    ['', undefined],
  ])('%p gives %p', (text, expected) => {
    expect(youtubeId(text)).toBe(expected);
  });
});
