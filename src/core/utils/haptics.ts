import * as ExpoHaptics from 'expo-haptics';

/** The four kinds of touch feedback the app gives. */
export type HapticsEngine = {
  selection(): Promise<void>;
  light(): Promise<void>;
  medium(): Promise<void>;
  heavy(): Promise<void>;
};

export const expoHapticsEngine: HapticsEngine = {
  selection: () => ExpoHaptics.selectionAsync(),
  light: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light),
  medium: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium),
  heavy: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy),
};

let engine: HapticsEngine = expoHapticsEngine;

// Feedback is best effort: a phone without a vibrator (or the web) must never fail a tap.
function fire(kind: keyof HapticsEngine): void {
  try {
    engine[kind]().catch(() => undefined);
  } catch {
    // The engine threw synchronously; the tap goes on without feedback.
  }
}

export const Haptics = {
  selection: (): void => fire('selection'),
  light: (): void => fire('light'),
  medium: (): void => fire('medium'),
  heavy: (): void => fire('heavy'),
  /** Swaps the engine (tests); returns the one it replaced. */
  setEngine(next: HapticsEngine): HapticsEngine {
    const previous = engine;
    engine = next;
    return previous;
  },
};
