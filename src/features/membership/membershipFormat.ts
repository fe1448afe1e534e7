import { AppColors } from '../../core/theme/appTheme';
import type { AppIconName } from '../../core/widgets';
import type { MembershipCard } from '../../data/models/auth';

// How the membership screen turns tiers, benefits and cards into what it draws.

export const membershipTexts = {
  title: 'العضوية',
  guestHeroTitle: 'عضوية كرمدان',
  guestHeroText: 'كن جزءاً من كيان zuzodaz: بطاقة رقمية باسمك، ومزايا حصرية للأعضاء.',
  chooseHeroTitle: 'أهلاً ',
  chooseHeroText: 'خطوة واحدة تفصلك عن بطاقتك الرقمية — اختر فئة عضويتك.',
  loginToSubscribe: 'سجّل الدخول للاشتراك',
  noTiers: 'لا توجد فئات متاحة حالياً',
  tiersHeading: 'فئات العضوية',
  subscribe: 'اشترك الآن',
  free: 'مجانية',
  benefitsTitle: 'مميزات عضويتك',
  yourLevel: 'مستواك',
  memberName: 'اسم العضو',
  membershipNumber: 'رقم العضوية',
  joined: 'الانضمام',
  expires: 'الانتهاء',
  errorTitle: 'تعذر الاتصال بالخادم',
  errorText: 'تأكد من اتصالك ثم أعد المحاولة.',
  retry: 'إعادة المحاولة',
  subscribed: 'مبروك! تم تفعيل عضويتك في ',
} as const;

/** The tier's own colour when it is six hex digits (any "#" removed), else gold. */
export function tierColor(color: string): string {
  const hex = color.replace(/#/g, '');
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex.toUpperCase()}` : AppColors.gold;
}

/** The integer in decimal digits with a "," between every group of three. */
export function _formatNumber(n: number): string {
  const digits = String(Math.abs(Math.trunc(n)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return n < 0 ? `-${grouped}` : grouped;
}

/** Rounds halves away from zero, as the price label asks. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** "1,500 ج.س/سنة" for a yearly price, "مجانية" for none. */
export function priceLabel(price: number): string {
  return price > 0 ? `${_formatNumber(roundHalfAway(price))} ج.س/سنة` : membershipTexts.free;
}

// The backend's benefit icon keys and the icons drawn for them.
const benefitIcons: Readonly<Record<string, AppIconName>> = {
  wallet: 'wallet-outline',
  players: 'account-group-outline',
  exclusive: 'medal-outline',
  discount: 'tag-outline',
  store: 'tag-outline',
  star: 'medal-outline',
  card: 'badge-account-outline',
};

export function benefitIcon(key: string): AppIconName {
  return Object.prototype.hasOwnProperty.call(benefitIcons, key)
    ? benefitIcons[key]
    : 'star-outline';
}

/** The text in the card's QR code; a card without one encodes its membership number. */
export function qrPayloadOf(card: MembershipCard): string {
  return card.qrPayload !== '' ? card.qrPayload : `RARIRIDO-MEMBER-${card.membershipNumber}`;
}
