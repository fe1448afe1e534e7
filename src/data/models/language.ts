// The interface languages offered by the language screen, in display order.

export type AppLanguage = 'arabic' | 'english';

type LanguageInfo = { readonly code: string; readonly label: string; readonly available: boolean };

const info: Readonly<Record<AppLanguage, LanguageInfo>> = {
  arabic: { code: 'ar', label: 'العربية', available: true },
  english: { code: 'en', label: 'English', available: false },
};

export const AppLanguage = {
  values: ['arabic', 'english'] as readonly AppLanguage[],
  code(language: AppLanguage): string {
    return info[language].code;
  },
  label(language: AppLanguage): string {
    return info[language].label;
  },
  isAvailable(language: AppLanguage): boolean {
    return info[language].available;
  },
  /** The language stored under a code; undefined for a code the app does not know. */
  fromCode(code: string): AppLanguage | undefined {
    return AppLanguage.values.find((language) => info[language].code === code);
  },
};
