/*
 * Pins the exact Arabic wording for counts, countdowns and labelled actions, using the real
 * `CountedNouns` forms, so a changed spelling there fails here too.
 */
import { actionWithCount, CountedNouns, spokenCount, spokenCountdown } from './spokenNumbers';

describe('spoken numbers', () => {
  // The form follows the last two digits: 103 % 100 is 3, so it takes the `few` form like 3 does,
  // while 100 and 1500 leave 0 and take `other`. `as const` keeps each noun a literal key that can
  // index `CountedNouns`.
  test.each([
    [1500, 'likes', '1500 إعجاب'],
    [2_500_000, 'likes', '2500000 إعجاب'],
    [1, 'likes', 'إعجاب واحد'],
    [2, 'likes', 'إعجابان'],
    [11, 'likes', '11 إعجاباً'],
    [4, 'likes', '4 إعجابات'],
    [1, 'comments', 'تعليق واحد'],
    [2, 'comments', 'تعليقان'],
    [7, 'comments', '7 تعليقات'],
    [45, 'comments', '45 تعليقاً'],
    [100, 'comments', '100 تعليق'],
    [1, 'shares', 'مشاركة واحدة'],
    [2, 'shares', 'مشاركتان'],
    [103, 'shares', '103 مشاركات'],
    [0, 'shares', '0 مشاركة'],
    [1, 'days', 'يوم'],
    [2, 'days', 'يومان'],
    [3, 'days', '3 أيام'],
    [10, 'days', '10 أيام'],
    [11, 'days', '11 يوماً'],
    [1, 'hours', 'ساعة'],
    [2, 'hours', 'ساعتان'],
    [5, 'hours', '5 ساعات'],
    [23, 'hours', '23 ساعة'],
    [1, 'minutes', 'دقيقة'],
    [2, 'minutes', 'دقيقتان'],
    [9, 'minutes', '9 دقائق'],
    [59, 'minutes', '59 دقيقة'],
  ] as const)('%d %s reads %p', (count, noun, said) => {
    expect(spokenCount(count, CountedNouns[noun])).toBe(said);
  });

  // Zero parts drop out before joining; when all three are zero, the minutes are still said, so
  // the text is never empty.
  test.each([
    [3, 13, 51, '3 أيام و13 ساعة و51 دقيقة'],
    [0, 2, 5, 'ساعتان و5 دقائق'],
    [1, 0, 0, 'يوم'],
    [2, 1, 2, 'يومان وساعة ودقيقتان'],
    [11, 12, 1, '11 يوماً و12 ساعة ودقيقة'],
    [0, 0, 0, '0 دقيقة'],
  ])('a countdown of %d days, %d hours and %d minutes reads %p', (d, h, m, said) => {
    expect(spokenCountdown(d, h, m)).toBe(said);
  });

  // 1 and 2 are worded without a digit, so the figure is appended; 1500 already contains its own.
  test.each([
    [1500, 'إعجاب، 1500 إعجاب'],
    [1, 'إعجاب، إعجاب واحد — 1'],
    [2, 'إعجاب، إعجابان — 2'],
  ])('an action with a count of %d reads %p', (count, said) => {
    expect(actionWithCount('إعجاب', count, CountedNouns.likes)).toBe(said);
  });
});
