/*
 * Pins down how the backend's settings object becomes the app's settings. One test maps a complete
 * object key by key; the others feed a single odd value and check that just the affected field
 * falls back, without an exception. The last test ties the reader to the offline constant, so the
 * two sets of defaults can't drift apart.
 */
import { AppSettings } from './settings';

describe('AppSettings.fromJson', () => {
  test('reads every field from its key', () => {
    const settings = AppSettings.fromJson({
      onboarding_image: 'https://cdn.test/onboarding.webp',
      onboarding_title: 'أهلاً',
      onboarding_subtitle: 'تابع ناديك',
      contact_email: 'info@club.test',
      contact_phone: '+249 123',
      contact_whatsapp: '249123',
      social_youtube: 'https://youtube.test/c',
      social_tiktok: 'https://tiktok.test/c',
      social_instagram: 'https://instagram.test/c',
      social_facebook: 'https://facebook.test/c',
      social_x: 'https://x.test/c',
      maintenance_mode: true,
      maintenance_message: 'صيانة',
      min_app_version: '1.4.2',
      play_store_url: 'https://play.test/app',
      app_store_url: 'https://apps.test/app',
      other: 'ignored',
    });
    // The whole object is compared, so the unknown key `other` must not be carried over.
    expect(settings).toEqual({
      onboardingImage: 'https://cdn.test/onboarding.webp',
      onboardingTitle: 'أهلاً',
      onboardingSubtitle: 'تابع ناديك',
      contactEmail: 'info@club.test',
      contactPhone: '+249 123',
      contactWhatsapp: '249123',
      socialYoutube: 'https://youtube.test/c',
      socialTiktok: 'https://tiktok.test/c',
      socialInstagram: 'https://instagram.test/c',
      socialFacebook: 'https://facebook.test/c',
      socialX: 'https://x.test/c',
      maintenanceMode: true,
      maintenanceMessage: 'صيانة',
      minAppVersion: '1.4.2',
      playStoreUrl: 'https://play.test/app',
      appStoreUrl: 'https://apps.test/app',
    });
  });

  // Only the JSON boolean true turns maintenance on; truthy values such as "true" and 1 read as
  // false.
  test.each([
    ['the string "true"', 'true'],
    ['the number 1', 1],
    ['null', null],
    ['absent', undefined],
  ])('maintenance stays off for %s', (_case, value) => {
    expect(AppSettings.fromJson({ maintenance_mode: value }).maintenanceMode).toBe(false);
  });

  // A relative path is non-empty text but no web address, so it is dropped. Plain http is accepted
  // as well as https.
  test.each([
    ['a relative path', '/storage/onboarding.png', undefined],
    ['an empty string', '', undefined],
    ['a number', 5, undefined],
    ['an http address', 'http://cdn.test/a.png', 'http://cdn.test/a.png'],
  ])('an onboarding image that is %s gives %p', (_case, value, expected) => {
    expect(AppSettings.fromJson({ onboarding_image: value }).onboardingImage).toBe(expected);
  });

  // Numbers aren't turned into text here: 42 gives undefined, not "42".
  test.each([
    ['an empty string', ''],
    ['null', null],
    ['a number', 42],
    ['an object', { a: 1 }],
  ])('a text that is %s counts as absent', (_case, value) => {
    const settings = AppSettings.fromJson({ contact_email: value, min_app_version: value });
    expect(settings.contactEmail).toBeUndefined();
    expect(settings.minAppVersion).toBeUndefined();
  });

  // Spaces count as content, so ' 0912 ' must come back with both of them.
  test('texts are kept untrimmed', () => {
    expect(AppSettings.fromJson({ contact_phone: ' 0912 ' }).contactPhone).toBe(' 0912 ');
  });

  test('an empty object gives exactly the offline settings', () => {
    expect(AppSettings.fromJson({})).toEqual(AppSettings.offline);
  });
});
