// How long ago something happened, in Arabic as a supporter says it: "دقيقة", "دقيقتين",
// "5 دقائق", "15 دقيقة"; the same forms for hours and days ("3 ساعات", "يومين", "11 يوماً").

type Unit = {
  readonly ms: number;
  readonly one: string;
  readonly two: string;
  /** 3 to 10. */
  readonly few: string;
  /** 11 and more. */
  readonly many: string;
};

const minute: Unit = { ms: 60_000, one: 'دقيقة', two: 'دقيقتين', few: 'دقائق', many: 'دقيقة' };
const hour: Unit = { ms: 3_600_000, one: 'ساعة', two: 'ساعتين', few: 'ساعات', many: 'ساعة' };
const day: Unit = { ms: 86_400_000, one: 'يوم', two: 'يومين', few: 'أيام', many: 'يوماً' };

function counted(count: number, unit: Unit): string {
  if (count === 1) return unit.one;
  if (count === 2) return unit.two;
  return `${count} ${count <= 10 ? unit.few : unit.many}`;
}

/** The age of `since` at `now`, whole units rounded down; under a minute is "أقل من دقيقة". */
export function arabicAge(since: Date, now: Date): string {
  const elapsed = Math.max(0, now.getTime() - since.getTime());
  if (elapsed < minute.ms) return 'أقل من دقيقة';
  if (elapsed < hour.ms) return counted(Math.floor(elapsed / minute.ms), minute);
  if (elapsed < day.ms) return counted(Math.floor(elapsed / hour.ms), hour);
  return counted(Math.floor(elapsed / day.ms), day);
}
