import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '../../../core/services/navigation';
import {
  LocaleNotifier,
  notificationsEnabledProvider,
} from '../../../core/providers/settingsProviders';
import { preferenceStore, setPreferenceStore } from '../../../core/services/preferences';
import { InMemoryPreferenceStore } from '../../../testing/preferencesInMemory';
import { renderWithRepository } from '../../../testing/renderWithRepository';
import { OfflineAppRepository } from '../../../data/repositories/appRepository';
import { LanguageScreen } from '../LanguageScreen';
import { notificationsSwitchLabel, SettingsScreen } from '../SettingsScreen';

const original = preferenceStore();
let preferences: InMemoryPreferenceStore;
beforeEach(() => {
  preferences = new InMemoryPreferenceStore();
  setPreferenceStore(preferences);
});
afterEach(() => setPreferenceStore(original));

describe('SettingsScreen', () => {
  test('the switch starts on and turning it off is stored', async () => {
    const { store } = await renderWithRepository(new OfflineAppRepository(), <SettingsScreen />);
    const toggle = screen.getByLabelText(notificationsSwitchLabel);
    expect(toggle.props.value).toBe(true);
    await fireEvent(toggle, 'valueChange', false);
    expect(store.get(notificationsEnabledProvider)).toBe(false);
    await waitFor(() => expect(preferences.writes).toEqual([['notifications_enabled', false]]));
    expect(screen.getByLabelText(notificationsSwitchLabel).props.value).toBe(false);
  });

  test('a stored "off" shows the switch off', async () => {
    preferences.values.set('notifications_enabled', false);
    await renderWithRepository(new OfflineAppRepository(), <SettingsScreen />);
    await waitFor(() =>
      expect(screen.getByLabelText(notificationsSwitchLabel).props.value).toBe(false),
    );
  });

  test('shows the language, which opens the language screen, and the version', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
    try {
      await renderWithRepository(new OfflineAppRepository(), <SettingsScreen />);
      expect(await screen.findByLabelText('عن التطبيق، 1.0.0 (1)')).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('اللغة، العربية'));
      expect(push).toHaveBeenCalledWith('/language');
      // The version row has no action, so it is no button either.
      expect(screen.getByTestId('about-row').props.accessibilityRole).toBeUndefined();
      expect(screen.getByLabelText('اللغة، العربية').props.accessibilityRole).toBe('button');
    } finally {
      push.mockRestore();
    }
  });
});

describe('LanguageScreen', () => {
  test('Arabic is selected; English is marked "قريباً" and does nothing', async () => {
    const { store } = await renderWithRepository(new OfflineAppRepository(), <LanguageScreen />);
    await LocaleNotifier.loaded(store);
    expect(screen.getByLabelText('العربية، مختارة')).toBeTruthy();
    const english = screen.getByLabelText('English، قريباً');
    expect(english).toHaveTextContent(/قريباً/);
    await fireEvent.press(english);
    expect(preferences.writes).toEqual([]);
  });

  test('tapping Arabic again writes "ar" again', async () => {
    preferences.values.set('app_language', 'en');
    const { store } = await renderWithRepository(new OfflineAppRepository(), <LanguageScreen />);
    await LocaleNotifier.loaded(store);
    expect(screen.getByLabelText('العربية، مختارة')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('العربية، مختارة'));
    await waitFor(() => expect(preferences.writes).toEqual([['app_language', 'ar']]));
  });
});
