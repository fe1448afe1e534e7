/*
 * Holds the More screen's rows as read-only data, drawn in array order; an entry with a route
 * pushes that page, and one without asks for a rating.
 */
import type { PlainRouteName } from '../../core/services/navigation';
import type { AppIconName } from '../../core/widgets';

/**
 * A key does more than identify a row: it forms the test id, as in more-faq, and 'language'
 * selects the row that shows the current language.
 */
export type MoreMenuKey = 'account' | 'settings' | 'language' | 'faq' | 'contact' | 'rate';

export type MoreMenuItem = {
  readonly key: MoreMenuKey;
  readonly label: string;
  readonly icon: AppIconName;
  /** The page the row opens; the rating row asks the store instead. */
  readonly route?: PlainRouteName;
};

/** The More screen's menu, in order. */
export const moreMenu: readonly MoreMenuItem[] = [
  { key: 'account', route: '/account', label: 'حسابي', icon: 'account-outline' },
  { key: 'settings', route: '/settings', label: 'الإعدادات', icon: 'cog-outline' },
  { key: 'language', route: '/language', label: 'اللغة', icon: 'earth' },
  { key: 'faq', route: '/faq', label: 'الأسئلة الشائعة', icon: 'help-circle-outline' },
  { key: 'contact', route: '/contact', label: 'تواصل معنا', icon: 'email-outline' },
  { key: 'rate', label: 'تقييم التطبيق', icon: 'star-outline' },
];
