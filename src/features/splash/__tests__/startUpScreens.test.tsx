/*
 * Renders the splash, maintenance and onboarding screens over a repository whose settings answer
 * each test scripts, and checks what they show and which navigation they ask for. The splash tests
 * run on fake timers, so the moment of navigation can be pinned to the millisecond; the other
 * groups use real timers and wait with findBy queries where settings have to load. Navigation is
 * replaced by spies in the tests that reach it, so the tested screen stays mounted and the
 * requested route or element can be inspected.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { isValidElement, type ReactElement } from 'react';

import { AppNavigator } from '../../../core/services/navigation';
import { AppColors } from '../../../core/theme/appTheme';
import { renderWithRepository } from '../../../testing/renderWithRepository';
import { AppSettings } from '../../../data/models/settings';
import { OfflineAppRepository } from '../../../data/repositories/appRepository';
import { appSettingsProvider, invalidate } from '../../../data/repositories/providers';
import { OnboardingScreen } from '../../onboarding/OnboardingScreen';
import { MaintenanceScreen } from '../MaintenanceScreen';
import { SplashScreen } from '../SplashScreen';

/**
 * Runs `answer` anew on each settings read, so one repository can succeed first and fail later.
 */
class SettingsRepository extends OfflineAppRepository {
  constructor(private readonly answer: () => Promise<AppSettings>) {
    super();
  }
  override getAppSettings() {
    return this.answer();
  }
}

const settings = (overrides: Partial<AppSettings> = {}): AppSettings => ({
  ...AppSettings.offline,
  ...overrides,
});

/**
 * Returns a function, so the delay starts when the settings are asked for and not when the test
 * builds the repository.
 */
const after = (ms: number, value: AppSettings) => () =>
  new Promise<AppSettings>((resolve) => setTimeout(() => resolve(value), ms));

describe('SplashScreen', () => {
  let replaceNamed: jest.SpyInstance;
  let replace: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    replaceNamed = jest.spyOn(AppNavigator, 'replaceNamed').mockReturnValue(true);
    replace = jest.spyOn(AppNavigator, 'replace').mockReturnValue(true);
  });
  afterEach(() => {
    // Real timers come back here, since the groups below wait on promises without advancing a
    // clock.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The async form lets promise callbacks run between timers, so a navigation that follows a
  // settled promise has happened before the next expectation. Successive calls add up: 1799 and
  // then 1 stand at 1800 ms.
  async function advance(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  it('goes to onboarding once, at 1.8 s when the settings came after 1 s', async () => {
    await renderWithRepository(new SettingsRepository(after(1000, settings())), <SplashScreen />);
    expect(screen.getByText('vada vudidaz')).toBeTruthy();
    await advance(1799);
    expect(replaceNamed).not.toHaveBeenCalled();
    await advance(1);
    expect(replaceNamed).toHaveBeenCalledWith('/onboarding');
    // Running on past the 4 s cap shows that the later deadline does not navigate a second time.
    await advance(5000);
    expect(replaceNamed).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
  });

  it('ignores maintenance that is switched on only after the cap', async () => {
    const late = settings({ maintenanceMode: true });
    await renderWithRepository(new SettingsRepository(after(4200, late)), <SplashScreen />);
    await advance(3999);
    expect(replaceNamed).not.toHaveBeenCalled();
    await advance(1);
    expect(replaceNamed).toHaveBeenCalledWith('/onboarding');
    // The clock goes from 4000 to 5000 ms here, past the late answer at 4200, which must no longer
    // bring up the blocking page.
    await advance(1000);
    expect(replace).not.toHaveBeenCalled();
  });

  it('blocks the app with the maintenance screen, which wins over an update', async () => {
    // Both reasons to block are set at once; the maintenance title and the absent store address
    // below tell which one was chosen.
    const blocked = settings({ maintenanceMode: true, minAppVersion: '99.0' });
    await renderWithRepository(new SettingsRepository(after(10, blocked)), <SplashScreen />);
    await advance(1800);
    expect(replaceNamed).not.toHaveBeenCalled();
    // The mocked `replace` mounts nothing, so the page is checked as the element it was handed.
    const page = replace.mock.calls[0][0] as ReactElement<{ title: string; storeUrl?: string }>;
    expect(isValidElement(page) && page.type).toBe(MaintenanceScreen);
    expect(page.props.title).toBe('التطبيق تحت الصيانة');
    expect(page.props.storeUrl).toBeUndefined();
  });

  it('draws a round glow above the middle that reaches navy near the bottom', async () => {
    await renderWithRepository(new SettingsRepository(after(10, settings())), <SplashScreen />);
    const { width, height } = Dimensions.get('window');
    // The glow picture (blue centre, navy rim) fills a square around the glow's circle.
    const box = screen.getByTestId('splash-glow');
    const { left, top, width: size, height: sizeDown } = StyleSheet.flatten(box.props.style);
    expect(JSON.stringify(within(box).getByTestId('smart-image-picture').props.source)).toContain(
      'splash_glow',
    );
    expect(size).toBeCloseTo(sizeDown);
    // Recovers the circle from the square's style: the centre is half a side in from the left and
    // top, and the radius is half a side.
    const glow = { cx: left + size / 2, cy: top + size / 2, r: size / 2 };
    expect(glow.cx).toBeCloseTo(width / 2);
    expect(glow.cy).toBeGreaterThan(height / 4);
    expect(glow.cy).toBeLessThan(height / 2);
    // The bottom edge sits in the glow's last stretch, so it is nearly navy there.
    const bottom = (height - glow.cy) / glow.r;
    expect(bottom).toBeGreaterThan(0.85);
    expect(bottom).toBeLessThan(1);
  });

  it('does not navigate once it is gone', async () => {
    const view = await renderWithRepository(
      new SettingsRepository(after(10, settings())),
      <SplashScreen />,
    );
    // Unmounting before the 10 ms answer runs the effect's cleanup; the 5 s that follow cover both
    // the answer and the cap.
    await view.unmount();
    await advance(5000);
    expect(replaceNamed).not.toHaveBeenCalled();
  });
});

describe('MaintenanceScreen', () => {
  it('offers the update only when there is a store address', async () => {
    await renderWithRepository(
      new OfflineAppRepository(),
      <MaintenanceScreen title="يتوفر تحديث جديد" message="حدّث" />,
    );
    // Finding the title first proves the screen rendered, so the missing button is not just an
    // empty tree.
    expect(screen.getByText('يتوفر تحديث جديد')).toBeTruthy();
    expect(screen.queryByText('تحديث الآن')).toBeNull();
  });

  it('stands on the plain navy background', async () => {
    await renderWithRepository(
      new OfflineAppRepository(),
      <MaintenanceScreen title="التطبيق تحت الصيانة" message="قريباً" />,
    );
    expect(screen.getByTestId('maintenance-screen')).toHaveStyle({
      backgroundColor: AppColors.navyBackground,
    });
    // Searches the rendered host nodes for the native gradient view, which a background colour
    // check alone would not notice.
    expect(
      screen.container.queryAll((node) => node.type === 'ViewManagerAdapter_ExpoLinearGradient'),
    ).toEqual([]);
  });
});

const builtInSubtitle =
  'تابع الأخبار، شاهد الريلز، احصل على عضويتك، واعرف كل تفاصيل اللاعبين والمباريات.';

describe('OnboardingScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the club texts and leads to login or, as a guest, to the shell', async () => {
    const pushNamed = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
    const replaceNamed = jest.spyOn(AppNavigator, 'replaceNamed').mockReturnValue(true);
    const remote = settings({ onboardingTitle: 'أهلاً بالزمراوية', onboardingSubtitle: 'كل جديد' });
    await renderWithRepository(new SettingsRepository(async () => remote), <OnboardingScreen />);

    expect(await screen.findByText('أهلاً بالزمراوية')).toBeTruthy();
    expect(screen.getByText('كل جديد')).toBeTruthy();
    await fireEvent.press(screen.getByText('ابدأ الآن'));
    expect(pushNamed).toHaveBeenCalledWith('/login');
    // The guest button can still be pressed after the login one because the mocked `pushNamed`
    // left onboarding in place.
    await fireEvent.press(screen.getByText('الدخول كزائر'));
    expect(replaceNamed).toHaveBeenCalledWith('/shell');
  });

  it('falls back to the built-in texts when the settings fail', async () => {
    await renderWithRepository(
      new SettingsRepository(() => Promise.reject(new Error('boom'))),
      <OnboardingScreen />,
    );
    expect(await screen.findByText('zuzodaz معاك\nفي كل مكان')).toBeTruthy();
    expect(screen.getByText(builtInSubtitle)).toBeTruthy();
  });

  it('after an error takes every setting as none, also the ones read before it', async () => {
    let answer = async () =>
      settings({ onboardingTitle: 'عنوان سابق', onboardingSubtitle: 'سابق' });
    // The arrow looks `answer` up on each call; passing `answer` itself would tie the repository
    // to the first function and the later reassignment would have no effect.
    const { store } = await renderWithRepository(
      new SettingsRepository(() => answer()),
      <OnboardingScreen />,
    );
    expect(await screen.findByText('عنوان سابق')).toBeTruthy();
    answer = () => Promise.reject(new Error('boom'));
    // Makes the provider read the settings again, this time getting the rejection. The old title
    // must then give way to the built-in one instead of lingering as the last good value.
    await act(async () => invalidate(store, appSettingsProvider));
    expect(await screen.findByText('zuzodaz معاك\nفي كل مكان')).toBeTruthy();
    expect(screen.getByText(builtInSubtitle)).toBeTruthy();
    expect(screen.queryByText('عنوان سابق')).toBeNull();
  });

  it('shows only its background while the settings load', async () => {
    // A promise that never settles holds the screen in its loading state, with neither an answer
    // nor an error to end it.
    await renderWithRepository(
      new SettingsRepository(() => new Promise(() => undefined)),
      <OnboardingScreen />,
    );
    expect(screen.queryByText('ابدأ الآن')).toBeNull();
  });
});
