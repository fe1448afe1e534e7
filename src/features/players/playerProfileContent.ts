import type { AppIconName } from '../../core/widgets/AppIcon';
import { PlayerModel, type PlayerSeasonStats } from '../../data/models/player';

// What the profile shows, worked out from the record alone, so the views stay plain drawing.

export type LabelledValue = { readonly label: string; readonly value: string };

const leftToRightMark = '\u200E';
const rightToLeftMark = '\u200F';

/** "#9 - مهاجم" under the header; the marks keep "#9" whole inside the right-to-left line. */
export function profileSubtitle(player: PlayerModel): string {
  const position = PlayerModel.detailedPosition(player);
  if (player.number < 1) return position;
  return `${leftToRightMark}#${player.number}${rightToLeftMark} - ${position}`;
}

export type HeroPhoto =
  | { readonly kind: 'portrait'; readonly source: string }
  | { readonly kind: 'cutout'; readonly source: string };

/**
 * A packaged cut-out stands tall on the panel; a web picture is a plain photo, so it goes
 * in a round frame, and then the card photo is used even when a hero photo exists.
 */
export function heroPhotoOf(player: PlayerModel): HeroPhoto {
  // An empty hero photo is no hero photo: the card photo is still worth showing.
  const chosen = player.heroPhoto || player.photo;
  return chosen.startsWith('http')
    ? { kind: 'portrait', source: player.photo }
    : { kind: 'cutout', source: chosen };
}

/** The hero's measure tiles, each only when the record holds it. */
export function heroMeasures(player: PlayerModel): LabelledValue[] {
  const measures: LabelledValue[] = [];
  if (player.age > 0) measures.push({ label: 'العمر', value: String(player.age) });
  if (player.heightCm > 0) measures.push({ label: 'الطول', value: `${player.heightCm} سم` });
  if (player.weightKg > 0) measures.push({ label: 'الوزن', value: `${player.weightKg} كجم` });
  if (player.preferredFoot !== '') measures.push({ label: 'القدم', value: player.preferredFoot });
  return measures;
}

/** The current season in four numbers; the rating only once there is one. */
export function quickStats(season: PlayerSeasonStats): LabelledValue[] {
  const items: LabelledValue[] = [
    { label: 'مباريات', value: String(season.matches) },
    { label: 'أهداف', value: String(season.goals) },
    { label: 'صناعة', value: String(season.assists) },
  ];
  if (season.averageRating > 0) {
    items.push({ label: 'تقييم', value: season.averageRating.toFixed(2) });
  }
  return items;
}

// The dashboard writes a dash for "unknown"; such rows say nothing and are left out.
const blankValues = new Set(['', '—', '-']);

/** Drops rows whose value is empty or a placeholder dash. */
export function _rows(rows: readonly LabelledValue[]): LabelledValue[] {
  return rows.filter((row) => !blankValues.has(row.value));
}

export type InfoCard = {
  readonly title: string;
  readonly icon: AppIconName;
  readonly rows: readonly LabelledValue[];
};

export const nationalityLabel = 'الجنسية';

/** "2015 - 2018", one year alone, or nothing. */
export function clubYears(fromYear: string, toYear: string): string {
  return [fromYear, toYear].filter((year) => year !== '').join(' - ');
}

/** The biography tab's cards in order, each only when it has a row left to show. */
export function bioCards(player: PlayerModel): InfoCard[] {
  const personal = _rows([
    { label: 'الاسم الكامل', value: player.fullName },
    { label: nationalityLabel, value: player.nationality },
    { label: 'تاريخ الميلاد', value: player.birthDate },
    { label: 'مكان الميلاد', value: player.birthPlace },
    ...(player.age >= 1 ? [{ label: 'العمر', value: `${player.age} سنة` }] : []),
    ...(player.heightCm > 0 ? [{ label: 'الطول', value: `${player.heightCm} سم` }] : []),
    ...(player.weightKg > 0 ? [{ label: 'الوزن', value: `${player.weightKg} كجم` }] : []),
    { label: 'القدم المفضلة', value: player.preferredFoot },
  ]);
  const club = _rows([
    ...(player.number > 0 ? [{ label: 'رقم القميص', value: String(player.number) }] : []),
    { label: 'المركز', value: PlayerModel.detailedPosition(player) },
    { label: 'انضم للنادي', value: player.joinedAt },
    { label: 'ينتهي العقد', value: player.contractUntil },
    { label: 'القيمة السوقية', value: player.marketValue },
  ]);
  const previousClubs = player.previousClubs.map((entry) => ({
    label: entry.club,
    value: clubYears(entry.fromYear, entry.toYear),
  }));
  const nationalTeam = [
    ...player.internationalCaps.map((cap) => ({
      label: `مباريات دولية ${cap.year}`,
      value: String(cap.caps),
    })),
    ...player.internationalGoals.map((goal) => ({
      label: `أهداف دولية ${goal.year}`,
      value: String(goal.goals),
    })),
  ];
  const cards: InfoCard[] = [
    { title: 'البيانات الشخصية', icon: 'account-outline', rows: personal },
    { title: 'النادي والعقد', icon: 'file-document-outline', rows: club },
    { title: 'الأندية السابقة', icon: 'shield-outline', rows: previousClubs },
    { title: 'مع المنتخب', icon: 'flag-outline', rows: nationalTeam },
  ];
  return cards.filter((card) => card.rows.length > 0);
}

export type SocialLinkLook = { readonly label: string; readonly icon: AppIconName };

const socialLooks: ReadonlyMap<string, SocialLinkLook> = new Map(
  Object.entries({
    instagram: { label: 'إنستغرام', icon: 'camera-outline' },
    facebook: { label: 'فيسبوك', icon: 'facebook' },
    x: { label: 'إكس (تويتر)', icon: 'at' },
    twitter: { label: 'إكس (تويتر)', icon: 'at' },
    youtube: { label: 'يوتيوب', icon: 'play-circle-outline' },
    tiktok: { label: 'تيك توك', icon: 'music-note-outline' },
  } satisfies Record<string, SocialLinkLook>),
);

/** The label and icon of a social link; keys match exactly, unknown ones show themselves. */
export function socialLinkLook(key: string): SocialLinkLook {
  return socialLooks.get(key) ?? { label: key, icon: 'link-variant' };
}

/** The text handed to the share sheet: name and position, then the link that opens the profile. */
export function playerShareText(player: Pick<PlayerModel, 'id' | 'name' | 'position'>): string {
  const position = player.position.trim();
  const heading = position === '' ? player.name : `${player.name} - ${position}`;
  return `${heading}\nتعرّف على اللاعب في تطبيق vada vudidaz:\nrarirido://player/${player.id}`;
}
