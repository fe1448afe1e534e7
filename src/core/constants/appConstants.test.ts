import { AppConstants } from './appConstants';

const origin = 'https://imgs.lineup.test';

describe('AppConstants.yssPlayerImage', () => {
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
  ])('%p → %p', (file, url) => {
    expect(AppConstants.yssPlayerImage(file, origin)).toBe(url);
  });
});
