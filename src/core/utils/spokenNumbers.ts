// How numbers shown in short forms are read aloud: a count with its noun, a countdown in words.
// (A match's score and minute: `liveMatchTexts`.)

/**
 * The Arabic forms of a counted noun: one and two are said by the noun alone ("يوم", "يومان"),
 * then 3–10, 11–99, and every other number follow their figure.
 */
export type CountedNoun = {
  readonly one: string;
  readonly two: string;
  readonly few: string;
  readonly many: string;
  readonly other: string;
};

export const CountedNouns = {
  likes: { one: 'إعجاب واحد', two: 'إعجابان', few: 'إعجابات', many: 'إعجاباً', other: 'إعجاب' },
  comments: { one: 'تعليق واحد', two: 'تعليقان', few: 'تعليقات', many: 'تعليقاً', other: 'تعليق' },
  shares: { one: 'مشاركة واحدة', two: 'مشاركتان', few: 'مشاركات', many: 'مشاركة', other: 'مشاركة' },
  days: { one: 'يوم', two: 'يومان', few: 'أيام', many: 'يوماً', other: 'يوم' },
  hours: { one: 'ساعة', two: 'ساعتان', few: 'ساعات', many: 'ساعة', other: 'ساعة' },
  minutes: { one: 'دقيقة', two: 'دقيقتان', few: 'دقائق', many: 'دقيقة', other: 'دقيقة' },
} as const satisfies Record<string, CountedNoun>;

function formFor(count: number, noun: CountedNoun): string {
  const lastTwo = count % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return noun.few;
  if (lastTwo >= 11) return noun.many;
  return noun.other;
}

/** A count in full with its noun: 1500 likes read "1500 إعجاب", not "1.5K"; 2 days "يومان". */
export function spokenCount(count: number, noun: CountedNoun): string {
  const whole = Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0;
  if (whole === 1) return noun.one;
  if (whole === 2) return noun.two;
  return `${whole} ${formFor(whole, noun)}`;
}

/** The time left in words, leaving out empty parts: "3 أيام و13 ساعة و51 دقيقة". */
export function spokenCountdown(days: number, hours: number, minutes: number): string {
  const parts = [
    [days, CountedNouns.days],
    [hours, CountedNouns.hours],
    [minutes, CountedNouns.minutes],
  ] as const;
  const said = parts
    .filter(([value]) => value > 0)
    .map(([value, noun]) => spokenCount(value, noun));
  return said.length === 0 ? spokenCount(0, CountedNouns.minutes) : said.join(' و');
}

/**
 * A control's action followed by what its count says: "إعجاب، 1500 إعجاب". The control shows
 * its figure, so one and two, said without it, name it after: "التعليقات، تعليقان — 2".
 */
export function actionWithCount(action: string, count: number, noun: CountedNoun): string {
  const said = spokenCount(count, noun);
  return /\d/.test(said) ? `${action}، ${said}` : `${action}، ${said} — ${count}`;
}
