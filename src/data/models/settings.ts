/*
 * Converts the backend's settings object into a frozen record in which each value is either usable
 * or plainly absent. Texts pass through one shared check, the onboarding image through a second
 * one, and the maintenance switch is on for a real JSON true alone. The constant for running
 * without a server has the same shape, so callers handle both results alike.
 */
import { isJsonTrue, isWebAddress, nonEmptyString, type JsonObject } from './json';

// The club's remote switches: onboarding texts, contact channels, maintenance and the
// lowest usable version. Every text is either a non-empty string or undefined.
export type AppSettings = {
  readonly onboardingImage: string | undefined;
  readonly onboardingTitle: string | undefined;
  readonly onboardingSubtitle: string | undefined;
  readonly contactEmail: string | undefined;
  readonly contactPhone: string | undefined;
  readonly contactWhatsapp: string | undefined;
  readonly socialYoutube: string | undefined;
  readonly socialTiktok: string | undefined;
  readonly socialInstagram: string | undefined;
  readonly socialFacebook: string | undefined;
  readonly socialX: string | undefined;
  /**
   * The one field that always holds a definite value: anything but JSON true becomes false.
   */
  readonly maintenanceMode: boolean;
  readonly maintenanceMessage: string | undefined;
  readonly minAppVersion: string | undefined;
  readonly playStoreUrl: string | undefined;
  readonly appStoreUrl: string | undefined;
};

/**
 * One shared object is handed to every caller, so it is frozen. The fields are required by the
 * type, so a newly added one must be listed here as well, even when its value is undefined.
 */
const offline: AppSettings = Object.freeze({
  onboardingImage: undefined,
  onboardingTitle: undefined,
  onboardingSubtitle: undefined,
  contactEmail: undefined,
  contactPhone: undefined,
  contactWhatsapp: undefined,
  socialYoutube: undefined,
  socialTiktok: undefined,
  socialInstagram: undefined,
  socialFacebook: undefined,
  socialX: undefined,
  maintenanceMode: false,
  maintenanceMessage: undefined,
  minAppVersion: undefined,
  playStoreUrl: undefined,
  appStoreUrl: undefined,
});

/**
 * Shares its name with the type; types and values live apart in TypeScript, so one import brings
 * both.
 */
export const AppSettings = {
  /** Maintenance off and every text absent: the app starts with its built-in texts. */
  offline,

  /** Reads the backend's "data" object; a malformed field falls back on its own. */
  fromJson(json: JsonObject): AppSettings {
    // Checked in two steps: "" and non-strings go here, relative paths below.
    // "/storage/onboarding.png" passes the first step, fails the second and ends as undefined. The
    // social and store links get the first step only.
    const image = nonEmptyString(json.onboarding_image);
    return Object.freeze({
      onboardingImage: image !== undefined && isWebAddress(image) ? image : undefined,
      onboardingTitle: nonEmptyString(json.onboarding_title),
      onboardingSubtitle: nonEmptyString(json.onboarding_subtitle),
      contactEmail: nonEmptyString(json.contact_email),
      contactPhone: nonEmptyString(json.contact_phone),
      contactWhatsapp: nonEmptyString(json.contact_whatsapp),
      socialYoutube: nonEmptyString(json.social_youtube),
      socialTiktok: nonEmptyString(json.social_tiktok),
      socialInstagram: nonEmptyString(json.social_instagram),
      socialFacebook: nonEmptyString(json.social_facebook),
      socialX: nonEmptyString(json.social_x),
      maintenanceMode: isJsonTrue(json.maintenance_mode),
      maintenanceMessage: nonEmptyString(json.maintenance_message),
      minAppVersion: nonEmptyString(json.min_app_version),
      playStoreUrl: nonEmptyString(json.play_store_url),
      appStoreUrl: nonEmptyString(json.app_store_url),
    });
  },
};
