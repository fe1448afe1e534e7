/*
 * Checks which lineup picture names become an address and which give the empty text, with the
 * image origin passed in so that build settings play no part.
 */
import { AppConstants } from './appConstants';

const origin = 'https://imgs.lineup.test';

describe('AppConstants.yssPlayerImage', () => {
  // The emoji is a complete surrogate pair and encodes; either half alone makes encodeURIComponent
  // throw.
  test.each([
    ['', ''],
    ['p501.png', `${origin}/images/player/128/p501.png`],
    ['2024/p-9_x.webp', `${origin}/images/player/128/2024/p-9_x.webp`],
    [`${origin}/images/player/150/p501.png`, `${origin}/images/player/150/p501.png`],
    ['https://elsewhere.test/p.png', ''],
    ['javascript:alert(1)', ''],
    ['../../admin', ''],
    ['a/../../b.png', ''],
    ['p 1?x=#y.png', `${origin}/images/player/128/p%201%3Fx%3D%23y.png`],
    ['لاعب.png', `${origin}/images/player/128/%D9%84%D8%A7%D8%B9%D8%A8.png`],
    ['p\ud83d\ude00.png', `${origin}/images/player/128/p%F0%9F%98%80.png`],
    ['p\ud800.png', ''],
    ['p\udfff.png', ''],
  ])('%p → %p', (file, url) => {
    expect(AppConstants.yssPlayerImage(file, origin)).toBe(url);
  });
});
