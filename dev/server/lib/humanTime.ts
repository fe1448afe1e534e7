// Arabic relative times ("منذ 3 ساعات") in the form the club's site writes them, with the
// dual and the plural/singular agreement of the counted noun.

type Noun = { one: string; two: string; few: string; many: string };

/**
 * few is used for 3 to 10 and many from 11 on. For this noun many has the same text as one, yet it
 * is written after a number.
 */
const minute: Noun = { one: 'دقيقة', two: 'دقيقتين', few: 'دقائق', many: 'دقيقة' };
const hour: Noun = { one: 'ساعة', two: 'ساعتين', few: 'ساعات', many: 'ساعة' };
const day: Noun = { one: 'يوم', two: 'يومين', few: 'أيام', many: 'يوماً' };
const week: Noun = { one: 'أسبوع', two: 'أسبوعين', few: 'أسابيع', many: 'أسبوعاً' };
const month: Noun = { one: 'شهر', two: 'شهرين', few: 'أشهر', many: 'شهراً' };
const year: Noun = { one: 'سنة', two: 'سنتين', few: 'سنوات', many: 'سنة' };

/**
 * One and two are expressed by the noun itself, so the number is dropped: 2 hours reads منذ
 * ساعتين. Callers pass at least 1; a 0 would fall into the few form.
 */
function counted(n: number, noun: Noun): string {
  if (n === 1) return `منذ ${noun.one}`;
  if (n === 2) return `منذ ${noun.two}`;
  if (n <= 10) return `منذ ${n} ${noun.few}`;
  return `منذ ${n} ${noun.many}`;
}

export function arabicTimeAgo(then: Date, now: Date): string {
  // Clamping to 0 makes a future time read as now.
  const seconds = Math.max(0, Math.floor((now.getTime() - then.getTime()) / 1000));
  if (seconds < 60) return 'الآن';
  // Each step rounds down and runs only once the smaller unit is full, so the count is at least 1.
  // For example, 7 hours and 59 minutes reads as 7 hours.
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return counted(minutes, minute);
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return counted(hours, hour);
  const days = Math.floor(hours / 24);
  if (days < 7) return counted(days, day);
  // Days 7 to 29 give 1 to 4 weeks; 14 days is 2 weeks.
  if (days < 30) return counted(Math.floor(days / 7), week);
  // Months are counted as 30 days, so 90 days is 3 months and 364 days reads as 12 months, just
  // before the change to one year.
  if (days < 365) return counted(Math.floor(days / 30), month);
  // Years are counted as 365 days without leap days: 800 days gives 2.
  return counted(Math.floor(days / 365), year);
}
