import * as Application from 'expo-application';
import * as StoreReview from 'expo-store-review';

import { UrlSchemes, urlOpener, type UrlOpener } from './urlOpener';

/** The platform's in-app review facility. */
export type ReviewPrompt = {
  isAvailable(): Promise<boolean>;
  request(): Promise<void>;
  /** The store page the app's configuration names, if any. */
  storePage(): string | null;
};

export const platformReviewPrompt: ReviewPrompt = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  request: () => StoreReview.requestReview(),
  storePage: () => StoreReview.storeUrl(),
};

const packageName = 'club.zemran.supporters';

/** The app's page on Google Play, for phones and the web preview without a review prompt. */
export function storePageAddress(prompt: ReviewPrompt = platformReviewPrompt): string {
  const configured = prompt.storePage();
  if (configured) return configured;
  const id = Application.applicationId ?? packageName;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
}

/**
 * Asks for a review in the app when the platform can show the prompt, else opens the store
 * page. Resolves to whether something was shown; never rejects.
 */
export async function rateApp(
  prompt: ReviewPrompt = platformReviewPrompt,
  opener: UrlOpener = urlOpener,
): Promise<boolean> {
  try {
    if (await prompt.isAvailable()) {
      await prompt.request();
      return true;
    }
  } catch {
    // A prompt that failed falls back to the store page.
  }
  return opener.open(storePageAddress(prompt), [...UrlSchemes.web, ...UrlSchemes.store]);
}
