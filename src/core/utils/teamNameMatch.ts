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

export const TeamNameMatch = {
  /** Marks and tatweel dropped, alef, taa marbuta and alef maqsura levelled, ends trimmed. */
  normalize(name: string): string {
    return name
      .replace(marksAndTatweel, '')
      .replace(/[أإآ]/g, 'ا')
      .replace(/ة/g, 'ه')
      .replace(/ى/g, 'ي')
      .trim();
  },

  isZemran(name: string): boolean {
    return clubNames.has(TeamNameMatch.normalize(name));
  },
};
