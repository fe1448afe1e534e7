import { actionWithCount, CountedNouns, spokenCount, spokenCountdown } from './spokenNumbers';

describe('spoken numbers', () => {
  test.each([
    [1500, CountedNouns.likes, '1500 إعجاب'],
    [2_500_000, CountedNouns.likes, '2500000 إعجاب'],
    [1, CountedNouns.comments, '1 تعليق'],
    [2, CountedNouns.comments, '2 تعليقان'],
    [7, CountedNouns.comments, '7 تعليقات'],
    [45, CountedNouns.comments, '45 تعليقاً'],
    [100, CountedNouns.comments, '100 تعليق'],
    [103, CountedNouns.shares, '103 مشاركات'],
    [0, CountedNouns.shares, '0 مشاركة'],
  ])('%d with its noun reads %p', (count, noun, said) => {
    expect(spokenCount(count, noun)).toBe(said);
  });

  test.each([
    [3, 13, 51, '3 أيام و13 ساعة و51 دقيقة'],
    [0, 2, 5, '2 ساعتان و5 دقائق'],
    [1, 0, 0, '1 يوم'],
    [0, 0, 0, '0 دقيقة'],
  ])('a countdown of %d days, %d hours and %d minutes reads %p', (d, h, m, said) => {
    expect(spokenCountdown(d, h, m)).toBe(said);
  });

  test('an action with its count', () => {
    expect(actionWithCount('إعجاب', 1500, CountedNouns.likes)).toBe('إعجاب، 1500 إعجاب');
  });
});
