/*
 * Renders the player profile and checks what a user sees and can press: the share button, the hero
 * and its numbers, the tabs and the social links. Most tests go through renderProfile with the one
 * captain record, whose odd values (a dash, an empty formation position, two non-web links) each
 * feed a particular check; bare fakePlayer records cover the empty cases. Tab changes are timed,
 * so chooseTab runs them on a mocked clock and hands real timers back before the next query.
 * Expected texts follow from the helpers in playerProfileContent.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ShareService, ShareTexts } from '../../../core/services/share';
import { recordSharesPerTest } from '../../../core/testing/recordingShareSheet';
import { unnamedButtons } from '../../../core/testing/tapTargets';
import type { PlayerModel } from '../../../data/models/player';
import { PlayerProfileScreen } from '../PlayerProfileScreen';
import { fakePlayer, fakeSeason } from '../testing/fakePlayer';

/**
 * The dash in preferredFoot must appear in the hero but not in the biography, and the empty
 * formationPosition makes the subtitle fall back to position. The order of seasonStats matters
 * too: the quick statistics and the statistics tab are both expected to start from the first
 * entry, 2024/2025.
 */
const captain = fakePlayer({
  id: 4,
  name: 'محمد عبد الرحمن',
  number: 9,
  position: 'مدافع',
  formationPosition: '',
  age: 27,
  heightCm: 186,
  preferredFoot: '—',
  fullName: 'محمد عبد الرحمن يوسف',
  nationality: 'السودان',
  nationalityFlag: 'https://flags.test/sd.png',
  isCaptain: true,
  bio: 'قائد الفريق منذ 2019.',
  seasonStats: [
    fakeSeason({ season: '2024/2025', matches: 30, goals: 3, assists: 2, averageRating: 6.8 }),
    fakeSeason({ season: '2023/2024', matches: 25 }),
  ],
  achievements: [{ title: 'بطل الدوري السوداني', year: '2023' }],
  socialLinks: new Map([
    ['instagram', 'https://instagram.test/captain'],
    ['tiktok', 'javascript:alert(1)'],
    ['club', 'intent://scan#Intent;end'],
  ]),
});

describe('PlayerProfileScreen share', () => {
  const shared = recordSharesPerTest();

  test('the header share hands over name, position and the player link', async () => {
    await renderProfile(captain);
    expect(unnamedButtons()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'مشاركة اللاعب' }));
    // The heading joins name and position, and the link ends in the id: id 4 gives player/4.
    // Comparing the whole array also proves that one press shares exactly once.
    expect(shared()).toEqual([
      'محمد عبد الرحمن - مدافع\nتعرّف على اللاعب في تطبيق vada vudidaz:\nrarirido://player/4',
    ]);
  });

  test('without a share sheet the text is copied, and a snack bar says so', async () => {
    // The replacement sheet has to be in place before the press, because its 'copied' answer is
    // what leads to the snack bar.
    ShareService.setSheet({ shareText: async () => 'copied' });
    await renderProfile(captain);
    await fireEvent.press(screen.getByRole('button', { name: 'مشاركة اللاعب' }));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(ShareTexts.copied);
  });
});

async function renderProfile(player: PlayerModel) {
  await render(<PlayerProfileScreen player={player} />);
}

/**
 * Fake timers go in before the press, so that the timers it starts belong to the mocked clock;
 * advancing 400 ms inside act then finishes the tab change and flushes its state updates. The
 * finally block restores real timers even when the label is not found, otherwise later tests would
 * inherit a stopped clock.
 */
async function chooseTab(label: string) {
  jest.useFakeTimers();
  try {
    await fireEvent.press(screen.getByText(label));
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  } finally {
    jest.useRealTimers();
  }
}

describe('PlayerProfileScreen', () => {
  test('header, subtitle with direction marks, hero and quick statistics', async () => {
    await renderProfile(captain);
    expect(screen.getByTestId('player-subtitle')).toHaveTextContent('\u200E#9\u200F - مدافع');
    expect(screen.getByText('الكابتن')).toBeTruthy();
    expect(screen.getByTestId('hero-number-badge')).toBeTruthy();

    const measures = within(screen.getByTestId('hero-measures'));
    expect(measures.getByText('27')).toBeTruthy();
    expect(measures.getByText('186 سم')).toBeTruthy();
    // heroMeasures leaves out only an empty foot, so a dash still gets its tile here.
    expect(measures.getByText('—')).toBeTruthy();

    const quick = within(screen.getByTestId('quick-stats'));
    // The rating goes through toFixed(2), so 6.8 reads "6.80"; 30 is the match count of the first
    // season, not the 25 of the second.
    expect(quick.getByText('6.80')).toBeTruthy();
    expect(quick.getByText('30')).toBeTruthy();
  });

  test('without a number there is no watermark or badge and the subtitle is the position', async () => {
    // Any number below 1 counts as no number, so profileSubtitle returns the position without "#0"
    // and its direction marks. The record has no measures or seasons either, and those two blocks
    // must then be absent rather than drawn empty.
    await renderProfile(fakePlayer({ number: 0, position: 'وسط', formationPosition: 'وسط دفاعي' }));
    expect(screen.getByTestId('player-subtitle')).toHaveTextContent('وسط دفاعي');
    expect(screen.queryByTestId('hero-watermark')).toBeNull();
    expect(screen.queryByTestId('hero-number-badge')).toBeNull();
    expect(screen.queryByTestId('quick-stats')).toBeNull();
    expect(screen.queryByTestId('hero-measures')).toBeNull();
  });

  test('the biography filters dashes, carries the flag and hides empty cards', async () => {
    await renderProfile(captain);
    // Queries are scoped to the tab because the hero is on screen at the same time and shows its
    // own dash; an unscoped search for '—' would find that one.
    const bio = within(screen.getByTestId('bio-tab'));
    expect(bio.getByText('قائد الفريق منذ 2019.')).toBeTruthy();
    expect(bio.getByText('27 سنة')).toBeTruthy();
    expect(bio.queryByText('القدم المفضلة')).toBeNull();
    expect(bio.queryByText('—')).toBeNull();
    expect(bio.getByTestId('nationality-flag')).toBeTruthy();
    expect(bio.queryByText('الأندية السابقة')).toBeNull();
    expect(bio.queryByText('مع المنتخب')).toBeNull();
  });

  // Each row holds the case name, the test id expected on screen and the record's fields. In the
  // second row both photos are set, and the packaged one wins because its path does not start with
  // "http".
  test.each([
    ['a web photo alone', 'hero-portrait', { photo: 'https://cdn.test/p.jpg' }],
    [
      'a packaged hero photo',
      'hero-cutout',
      { photo: 'https://cdn.test/p.jpg', heroPhoto: 'assets/images/players/9.png' },
    ],
  ])('%s shows as %s', async (_name, shown, fields) => {
    await renderProfile(fakePlayer(fields));
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test('walking the tabs; statistics come back at the first season', async () => {
    await renderProfile(captain);
    await chooseTab('الإحصائيات');
    expect(screen.getByTestId('season-label')).toHaveTextContent('2024/2025');
    // Moving off the first season is what gives the later check its meaning: without this step,
    // 2024/2025 would show on return whether or not the position was reset.
    await fireEvent.press(screen.getByTestId('season-next'));
    expect(screen.getByTestId('season-label')).toHaveTextContent('2023/2024');

    await chooseTab('الإنجازات');
    expect(screen.getByText('بطل الدوري السوداني')).toBeTruthy();
    expect(screen.queryByTestId('player-stats-view')).toBeNull();

    await chooseTab('الإحصائيات');
    expect(screen.getByTestId('season-label')).toHaveTextContent('2024/2025');

    await chooseTab('نبذة');
    expect(screen.getByTestId('bio-tab')).toBeTruthy();
  });

  test('coming back to the statistics mid-fade still starts at the first season', async () => {
    await renderProfile(captain);
    await chooseTab('الإحصائيات');
    await fireEvent.press(screen.getByTestId('season-next'));
    // chooseTab cannot be used here, since it would let the first change finish. Both presses
    // happen with no mocked time between them, so the return to the statistics lands while the
    // change to the achievements is still running.
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByText('الإنجازات'));
      await fireEvent.press(screen.getByText('الإحصائيات'));
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
    } finally {
      jest.useRealTimers();
    }
    // A single label shows that the outgoing and the returning statistics are not both left in the
    // tree once the time has run out.
    expect(screen.getAllByTestId('season-label')).toHaveLength(1);
    expect(screen.getByTestId('season-label')).toHaveTextContent('2024/2025');
  });

  test('empty achievements and links show their empty states', async () => {
    await renderProfile(fakePlayer());
    await chooseTab('الإنجازات');
    expect(screen.getByText('لا توجد إنجازات مسجلة')).toBeTruthy();
    await chooseTab('المزيد');
    expect(screen.getByText('لا توجد روابط مسجلة')).toBeTruthy();
  });

  test('links open only web addresses', async () => {
    // The spy stands in for the platform call, so nothing is really opened, and finally restores
    // it even if an expectation fails.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await renderProfile(captain);
      await chooseTab('المزيد');
      expect(screen.getByText('حسابات اللاعب')).toBeTruthy();
      expect(screen.getByText('إنستغرام')).toBeTruthy();
      // 'club' has no entry in the table of known networks, so socialLinkLook shows the key itself
      // as the label.
      expect(screen.getByText('club')).toBeTruthy();

      // The two links that are not web addresses are pressed first, while the call count is still
      // zero; the final count of one then belongs to the instagram link alone.
      await fireEvent.press(screen.getByTestId('social-link-tiktok'));
      await fireEvent.press(screen.getByTestId('social-link-club'));
      expect(openURL).not.toHaveBeenCalled();

      await fireEvent.press(screen.getByTestId('social-link-instagram'));
      expect(openURL).toHaveBeenCalledWith('https://instagram.test/captain');
      expect(openURL).toHaveBeenCalledTimes(1);
    } finally {
      openURL.mockRestore();
    }
  });
});
