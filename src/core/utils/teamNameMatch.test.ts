/*
 * Pins which spelling differences are levelled before names are compared, and which whole names
 * then count as the club's own.
 */
import { TeamNameMatch } from './teamNameMatch';

describe('TeamNameMatch.normalize', () => {
  test.each([
    ['marks and tatweel go', 'الْهِلَالُ ـالـعـاصمة', 'الهلال العاصمه'],
    ['alef forms level to bare alef', 'أهلي إتحاد آمال', 'اهلي اتحاد امال'],
    ['taa marbuta and alef maqsura', 'مدينة الموردة مصطفى', 'مدينه المورده مصطفي'],
    ['only the ends are trimmed', '  المريخ   الفاشر ', 'المريخ   الفاشر'],
    ['Latin keeps its case', ' Al-Hilal FC ', 'Al-Hilal FC'],
  ])('%s', (_name, input, output) => {
    expect(TeamNameMatch.normalize(input)).toBe(output);
  });
});

describe('TeamNameMatch.isZemran', () => {
  test.each([
    ['zuzodaz', true],
    ['  zuzodaz ', true],
    ['زمران', true],
    ['زَمْرَان', true],
    ['zuzodaz السوداني', true],
    ['vada vudidaz', true],
    ['vada vu\u0640didaz', true],
    ['v\u064Eada vudidaz', true],
    ['zuzodaz الشباب', false],
    ['zuzodaz  السوداني', false],
    ['Zuzodaz', false],
    ['الهلال', false],
  ])('%p → %p', (name, expected) => {
    // The whole normalised name has to be in the set, so a doubled inner space, a capital first
    // letter or another word after the shared one gives false, while outer spaces and vowel marks
    // do not matter.
    expect(TeamNameMatch.isZemran(name)).toBe(expected);
  });
});
