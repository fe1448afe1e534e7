// What the login form checks before it asks the backend. It validates only on submission.

export const loginTexts = {
  title: 'مرحباً بك في zuzodaz',
  subtitle: 'سجل دخولك لمتابعة عضويتك ومحتواك الحصري.',
  identifierHint: 'رقم الجوال أو البريد الإلكتروني',
  passwordHint: 'كلمة المرور',
  forgotPassword: 'نسيت كلمة المرور؟',
  submit: 'تسجيل الدخول',
  submitting: 'جاري الدخول...',
  or: 'أو',
  google: 'الدخول عبر Google',
  apple: 'الدخول عبر Apple',
  noAccount: 'ليس لديك حساب؟ ',
  createAccount: 'إنشاء حساب',
  identifierInvalid: 'أدخل رقم الجوال أو البريد',
  passwordInvalid: 'كلمة المرور 6 أحرف على الأقل',
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
} as const;

const minIdentifierLength = 4;
const minPasswordLength = 6;

/** Arabic-Indic (٠–٩) and Persian (۰–۹) digits as ASCII digits; everything else unchanged. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

export type LoginErrors = {
  readonly identifier: string | undefined;
  readonly password: string | undefined;
};

export type LoginCheck =
  | { readonly ok: true; readonly identifier: string; readonly password: string }
  | { readonly ok: false; readonly errors: LoginErrors };

/** The identifier is sent trimmed with ASCII digits; the password exactly as typed. */
export function checkLogin(identifierText: string, password: string): LoginCheck {
  const identifier = toAsciiDigits(identifierText).trim();
  const errors: LoginErrors = {
    identifier: identifier.length < minIdentifierLength ? loginTexts.identifierInvalid : undefined,
    password: password.length < minPasswordLength ? loginTexts.passwordInvalid : undefined,
  };
  if (errors.identifier !== undefined || errors.password !== undefined)
    return { ok: false, errors };
  return { ok: true, identifier, password };
}
