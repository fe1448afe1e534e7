import { Haptics, type HapticsEngine } from '../core/utils/haptics';

/** Installs a haptics engine that records each kind of feedback; restore with `uninstall`. */
export function installRecordingHaptics() {
  const given: (keyof HapticsEngine)[] = [];
  const record = (kind: keyof HapticsEngine) => async () => {
    given.push(kind);
  };
  const previous = Haptics.setEngine({
    selection: record('selection'),
    light: record('light'),
    medium: record('medium'),
    heavy: record('heavy'),
  });
  return { given, uninstall: () => Haptics.setEngine(previous) };
}
