import type { AppIconName } from '../../core/widgets';

export type MoreMenuKey = 'account' | 'settings' | 'language' | 'faq' | 'contact' | 'rate';

export type MoreMenuItem = {
  readonly key: MoreMenuKey;
  readonly label: string;
  readonly icon: AppIconName;
};

/** The More screen's menu, in order; every key but "rate" opens the route of the same name. */
export const moreMenu: readonly MoreMenuItem[] = [
  { key: 'account', label: 'حسابي', icon: 'account-outline' },
  { key: 'settings', label: 'الإعدادات', icon: 'cog-outline' },
  { key: 'language', label: 'اللغة', icon: 'earth' },
  { key: 'faq', label: 'الأسئلة الشائعة', icon: 'help-circle-outline' },
  { key: 'contact', label: 'تواصل معنا', icon: 'email-outline' },
  { key: 'rate', label: 'تقييم التطبيق', icon: 'star-outline' },
];
