/*
 * Drives both settings screens through what a user sees and presses, then checks the atoms, the
 * preference writes and the haptics that result. Each test renders against an offline repository
 * and a fresh in-memory preference store, so a stored value has to be put in before rendering.
 * State in the store is checked directly, while writes and loaded texts are waited for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppNavigator } from '../../../core/services/navigation';
import {
  LocaleNotifier,
  notificationsEnabledProvider,
} from '../../../core/providers/settingsProviders';
import { preferenceStore, setPreferenceStore } from '../../../core/services/preferences';
import { InMemoryPreferenceStore } from '../../../testing/preferencesInMemory';
import { renderWithRepository } from '../../../testing/renderWithRepository';
import { installRecordingHaptics } from '../../../testing/recordingHaptics';
import { OfflineAppRepository } from '../../../data/repositories/appRepository';
import { LanguageScreen } from '../LanguageScreen';
import { notificationsSwitchLabel, SettingsScreen } from '../SettingsScreen';

/**
 * Taken while the file loads, before any beforeEach replaces the store, so afterEach can put back
 * the one that was there.
 */
const original = preferenceStore();
let preferences: InMemoryPreferenceStore;
let haptics: ReturnType<typeof installRecordingHaptics>;
// New recorders for each test let the assertions compare whole lists, such as exactly one write,
// without leftovers from the test before.
beforeEach(() => {
  preferences = new InMemoryPreferenceStore();
  setPreferenceStore(preferences);
  haptics = installRecordingHaptics();
});
afterEach(() => {
  setPreferenceStore(original);
  haptics.uninstall();
});

describe('SettingsScreen', () => {
  // A function and not a value, because the switch has to be looked up again after each change.
  const switchOn = () =>
    screen.getByRole('switch', { name: notificationsSwitchLabel }).props.accessibilityState.checked;

  test('the switch starts on; a tap on its row’s label turns it off and is stored', async () => {
    const { store } = await renderWithRepository(new OfflineAppRepository(), <SettingsScreen />);
    expect(switchOn()).toBe(true);
    // The press is fired on the text and handled by a parent, which shows that the label belongs
    // to the pressable row.
    await fireEvent.press(screen.getByText(notificationsSwitchLabel));
    expect(store.get(notificationsEnabledProvider)).toBe(false);
    await waitFor(() => expect(preferences.writes).toEqual([['notifications_enabled', false]]));
    expect(switchOn()).toBe(false);
    expect(haptics.given).toEqual(['selection']);
  });

  test('a stored "off" shows the switch off', async () => {
    preferences.values.set('notifications_enabled', false);
    await renderWithRepository(new OfflineAppRepository(), <SettingsScreen />);
    // An empty store gives a switch that is on, so the wait allows for the stored value being
    // applied after the first render.
    await waitFor(() => expect(switchOn()).toBe(false));
  });

  test('every row is at least 48 high', async () => {
    await renderWithRepository(new OfflineAppRepository(), <SettingsScreen />);
    const rows = [
      screen.getByRole('switch', { name: notificationsSwitchLabel }),
      screen.getByLabelText('اللغة، العربية'),
      screen.getByTestId('about-row'),
    ];
    for (const row of rows) {
      const style = StyleSheet.flatten(row.props.style);
      // A fixed height counts before a minimum one. A row with neither gives undefined, which
      // fails the check instead of passing unnoticed.
      expect(style.height ?? style.minHeight).toBeGreaterThanOrEqual(48);
    }
  });

  test('shows the language, which opens the language screen, and the version', async () => {
    // The spy answers in place of real navigation, and the finally block removes it even when an
    // expectation fails, so later tests get the real method back.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
    try {
      await renderWithRepository(new OfflineAppRepository(), <SettingsScreen />);
      // The row first reads "...", so this has to be a waiting query; the full label appears once
      // the version is read.
      expect(await screen.findByLabelText('عن التطبيق، 1.0.0 (1)')).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('اللغة، العربية'));
      expect(push).toHaveBeenCalledWith('/language');
      expect(screen.getByLabelText('اللغة، العربية').props.accessibilityRole).toBe('button');
    } finally {
      push.mockRestore();
    }
  });

  test('“عن التطبيق”, which has no page yet, says so in the snack bar', async () => {
    await renderWithRepository(new OfflineAppRepository(), <SettingsScreen />);
    await fireEvent.press(await screen.findByLabelText('عن التطبيق، 1.0.0 (1)'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('هذه الميزة غير متاحة حالياً');
  });
});

describe('LanguageScreen', () => {
  test('Arabic is selected; English is marked "قريباً" and does nothing', async () => {
    const { store } = await renderWithRepository(new OfflineAppRepository(), <LanguageScreen />);
    // Waits until the stored language is loaded, so the checks below see the settled locale.
    await LocaleNotifier.loaded(store);
    expect(screen.getByLabelText('العربية، مختارة')).toBeTruthy();
    const english = screen.getByLabelText('English، قريباً');
    expect(english).toHaveTextContent(/قريباً/);
    await fireEvent.press(english);
    expect(preferences.writes).toEqual([]);
  });

  test('tapping Arabic again writes "ar" again', async () => {
    // English is stored but not offered, so after loading Arabic is still the selected one.
    preferences.values.set('app_language', 'en');
    const { store } = await renderWithRepository(new OfflineAppRepository(), <LanguageScreen />);
    await LocaleNotifier.loaded(store);
    expect(screen.getByLabelText('العربية، مختارة')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('العربية، مختارة'));
    // The list holds the tap's write alone: loading did not itself replace the stored "en", and
    // choosing the language already selected still writes.
    await waitFor(() => expect(preferences.writes).toEqual([['app_language', 'ar']]));
  });
});
