/*
 * Pins down the addresses and the page used for embedded YouTube reels. One table decides which
 * addresses may load, and the built player address is then put through the same check, so the
 * builder and the filter cannot drift apart unnoticed.
 */
import { isYoutubeEmbedAddress, youtubeEmbedUrl, youtubePlayerPage } from '../youtubeEmbed';

describe('the embedded YouTube player', () => {
  // Near misses of a valid address. The dotted path resolves to /login once parsed, and a user
  // name and password are not part of a URL's origin, so comparing origins alone would let that
  // row through.
  test.each<[string, boolean]>([
    ['https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ?autoplay=1', true],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ', true],
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', false],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ/../../login', false],
    ['http://www.youtube.com/embed/aqz-KE-bpKQ', false],
    ['https://user:pw@www.youtube.com/embed/aqz-KE-bpKQ', false],
    ['https://www.youtube.com.evil.test/embed/aqz-KE-bpKQ', false],
    ['https://accounts.google.com/embed/aqz-KE-bpKQ', false],
    ['file:///data/data/app/secrets', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s may load: %p', (address, allowed) => {
    expect(isYoutubeEmbedAddress(address)).toBe(allowed);
  });

  test('the player address carries the reel settings', () => {
    const url = new URL(youtubeEmbedUrl('aqz-KE-bpKQ', { autoplay: false, muted: true }));
    expect(url.origin + url.pathname).toBe('https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ');
    // Compared as a whole, so an added or dropped setting fails. The playlist repeats the video id
    // because YouTube loops a single video only when it is also given as the playlist.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      autoplay: '0',
      mute: '1',
      controls: '0',
      cc_load_policy: '0',
      fs: '0',
      disablekb: '1',
      loop: '1',
      playlist: 'aqz-KE-bpKQ',
      playsinline: '1',
      rel: '0',
      hl: 'en',
      cc_lang_pref: 'en',
      color: 'white',
      enablejsapi: '1',
    });
    expect(isYoutubeEmbedAddress(url.toString())).toBe(true);
  });

  test('our page holds only the player frame, with frames limited to YouTube', () => {
    const page = youtubePlayerPage(youtubeEmbedUrl('aqz-KE-bpKQ', { autoplay: true, muted: true }));
    // With the global flag, match returns every opening tag, so a second frame would make the
    // length 2.
    expect(page.match(/<iframe /g)).toHaveLength(1);
    expect(page).not.toMatch(/<script[^>]+src=/);
    expect(page).toContain(
      "frame-src https://www.youtube-nocookie.com https://www.youtube.com; script-src 'unsafe-inline'",
    );
  });
});
