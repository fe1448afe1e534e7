// Arabic team names arrive from two services with different spelling habits (vowel marks,
// tatweel, hamza forms); this levels the differences before names are compared.

const marksAndTatweel = /[\u064B-\u0652\u0640]/g;

/** The spellings of the club's own name, in normalised form. */
const clubNames: ReadonlySet<string> = new Set([
  'zuzodaz',
  'زمران',
  'zuzodaz السوداني',
  'vada vudidaz',
]);

/** Marks and tatweel dropped; alef forms, taa marbuta and alef maqsura levelled. */
export function levelArabicLetters(text: string): string {
  return text
    .replace(marksAndTatweel, '')
    .replace(/[أإآ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي');
}

export const TeamNameMatch = {
  /** Letters levelled, ends trimmed; inner spaces and Latin case are kept. */
  normalize(name: string): string {
    return levelArabicLetters(name).trim();
  },

  isZemran(name: string): boolean {
    return clubNames.has(TeamNameMatch.normalize(name));
  },
};
