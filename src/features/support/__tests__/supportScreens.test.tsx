/*
 * Tests the questions screen, the two functions that build contact channels, and the contact
 * screen on top of them. The expected texts are written out here instead of being imported, so a
 * changed word in the app fails a test. Contact tests feed raw settings through a small
 * repository, which takes them along the path of parsing, channel building, row and tap. That path
 * ends at a spy on the platform's openURL, so nothing is really opened and the exact address can
 * be checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithRepository } from '../../../testing/renderWithRepository';
import { AppSettings } from '../../../data/models/settings';
import { OfflineAppRepository } from '../../../data/repositories/appRepository';
import { ContactScreen } from '../ContactScreen';
import { directChannels, socialChannels } from '../contactChannels';
import { FaqScreen } from '../FaqScreen';

/**
 * An offline repository whose settings are parsed from the given raw fields. A test names just the
 * fields it needs; a channel left out gets no row.
 */
class SettingsRepository extends OfflineAppRepository {
  constructor(private readonly json: Record<string, unknown>) {
    super();
  }
  override async getAppSettings() {
    return AppSettings.fromJson(this.json);
  }
}

/**
 * Raw field names as AppSettings.fromJson reads them, with a value for each of the eight channels
 * the contact screen can show.
 */
const allChannels = {
  contact_phone: '+249 912 300 400',
  contact_whatsapp: '249912300400',
  contact_email: 'info@zemran.club',
  social_youtube: 'https://www.youtube.com/@zemranclub',
  social_tiktok: 'https://www.tiktok.com/@zemranclub',
  social_instagram: 'https://www.instagram.com/zemranclub',
  social_facebook: 'https://www.facebook.com/zemranclub',
  social_x: 'https://x.com/zemranclub',
};

// The questions and answers as the supporter reads them, in order.
const faq: readonly (readonly [string, string])[] = [
  [
    'كيف أنشئ حساباً في التطبيق؟',
    'من شاشة تسجيل الدخول اضغط على "إنشاء حساب" وأدخل اسمك ورقم جوالك وكلمة مرور لإنشاء حسابك.',
  ],
  [
    'نسيت كلمة المرور، ماذا أفعل؟',
    'تواصل معنا عبر شاشة "تواصل معنا" وسنساعدك في استعادة الوصول لحسابك.',
  ],
  [
    'كيف أرى تفاصيل عضويتي الحالية؟',
    'من شاشة "المزيد" اختر "حسابي" لعرض بيانات حسابك وباقة عضويتك الحالية، أو من الرابط السريع "العضوية".',
  ],
  [
    'كيف أوقف إشعارات التطبيق؟',
    'من شاشة "المزيد" اختر "الإعدادات" ثم عطّل "تفعيل إشعارات التطبيق".',
  ],
  [
    'هل يمكنني استخدام التطبيق بدون تسجيل دخول؟',
    'نعم، يمكنك تصفح الأخبار والمباريات واللاعبين والريلز دون تسجيل دخول، لكن حسابك وعضويتك تتطلب تسجيل الدخول.',
  ],
  [
    'كيف أتابع مباريات zuzodaz مباشرة؟',
    'من الشاشة الرئيسية أو شاشة المباريات، اضغط على المباراة الحية لمتابعة النتيجة والأحداث لحظة بلحظة.',
  ],
];

describe('FaqScreen', () => {
  test('the six questions in order, each opening to its answer character for character', async () => {
    await renderWithRepository(new OfflineAppRepository(), <FaqScreen />);
    const questions = screen.getAllByTestId('faq-question');
    // The accessibility label carries the question, so comparing the mapped labels with the list
    // checks the wording, the count and the order at once.
    expect(questions.map((question) => question.props.accessibilityLabel)).toEqual(
      faq.map(([q]) => q),
    );
    // Earlier tiles stay open as the loop goes on. The check before each press therefore also
    // proves that opening one tile did not reveal the next answer.
    for (const [question, answer] of faq) {
      expect(screen.queryByText(answer)).toBeNull();
      await fireEvent.press(screen.getByLabelText(question));
      expect(screen.getByText(answer)).toBeTruthy();
    }
  });

  test('tiles open on their own: opening a second leaves the first open; a tap closes one', async () => {
    await renderWithRepository(new OfflineAppRepository(), <FaqScreen />);
    // The third question is skipped in the pattern, as that tile is never pressed; its answer
    // serves to show that an untouched tile stays closed.
    const [[firstQuestion, firstAnswer], [secondQuestion, secondAnswer], [, thirdAnswer]] = faq;
    expect(screen.queryByText(firstAnswer)).toBeNull();

    await fireEvent.press(screen.getByLabelText(firstQuestion));
    await fireEvent.press(screen.getByLabelText(secondQuestion));
    expect(screen.getByText(firstAnswer)).toBeTruthy();
    expect(screen.getByText(secondAnswer)).toBeTruthy();
    expect(screen.queryByText(thirdAnswer)).toBeNull();

    await fireEvent.press(screen.getByLabelText(firstQuestion));
    // Closing takes time: the answer stays mounted during the 200 ms animation and leaves when
    // that finishes, so its absence has to be waited for. An opened answer is mounted at once and
    // needs no wait.
    await waitFor(() => expect(screen.queryByText(firstAnswer)).toBeNull());
    expect(screen.getByText(secondAnswer)).toBeTruthy();
  });

  test('each question tells whether its answer is shown', async () => {
    await renderWithRepository(new OfflineAppRepository(), <FaqScreen />);
    const [[question]] = faq;
    // A function instead of a stored value, so the button is looked up again after the press and
    // its current state is read.
    const expanded = () =>
      screen.getByRole('button', { name: question }).props.accessibilityState.expanded;
    expect(expanded()).toBe(false);
    await fireEvent.press(screen.getByLabelText(question));
    expect(expanded()).toBe(true);
  });
});

describe('contact channels', () => {
  test('every channel in order, with the address each opens and the schemes it may use', () => {
    const settings = AppSettings.fromJson(allChannels);
    // The phone number keeps its spaces in the address, and label and address differ just by the
    // prefix. The messaging row shows a name instead, and its number is appended to a web address.
    expect(directChannels(settings).map((c) => [c.label, c.address, c.schemes])).toEqual([
      ['+249 912 300 400', 'tel:+249 912 300 400', ['tel']],
      ['واتساب', 'https://wa.me/249912300400', ['http', 'https']],
      ['info@zemran.club', 'mailto:info@zemran.club', ['mailto']],
    ]);
    expect(socialChannels(settings).map((c) => c.label)).toEqual([
      'يوتيوب',
      'تيك توك',
      'انستقرام',
      'فيسبوك',
      'إكس (تويتر)',
    ]);
  });
});

describe('ContactScreen', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Resolving stands for a platform that opened the address. The spy is made anew before each
    // test, so calls from one test are not counted in the next.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  test('only socialX set: the direct placeholder and one social row', async () => {
    await renderWithRepository(
      new SettingsRepository({ social_x: 'https://x.com/zemranclub' }),
      <ContactScreen />,
    );
    expect(
      await screen.findByText(
        'ستتوفر قنوات التواصل المباشر قريباً — تابعنا حالياً عبر وسائل التواصل أدناه.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('ستتوفر روابط وسائل التواصل قريباً.')).toBeNull();
    // The pattern matches a part of the card's text, and its brackets are escaped because the
    // label contains real ones.
    expect(screen.getByTestId('contact-social')).toHaveTextContent(/إكس \(تويتر\)/);
    expect(screen.queryByLabelText('يوتيوب')).toBeNull();

    await fireEvent.press(screen.getByLabelText('إكس (تويتر)'));
    expect(openURL).toHaveBeenCalledWith('https://x.com/zemranclub');
  });

  test('offline settings show both placeholders', async () => {
    // The offline settings carry no contact values, so both lists come out empty and each card
    // falls back to its placeholder.
    await renderWithRepository(new OfflineAppRepository(), <ContactScreen />);
    expect(await screen.findByText('ستتوفر روابط وسائل التواصل قريباً.')).toBeTruthy();
    expect(
      screen.getByText(
        'ستتوفر قنوات التواصل المباشر قريباً — تابعنا حالياً عبر وسائل التواصل أدناه.',
      ),
    ).toBeTruthy();
  });

  test('the phone row shows the number and dials it; WhatsApp shows its name', async () => {
    await renderWithRepository(new SettingsRepository(allChannels), <ContactScreen />);
    await fireEvent.press(await screen.findByLabelText('+249 912 300 400'));
    // The spy gathers calls over the whole test, so the latest one is checked after each of the
    // three taps.
    expect(openURL).toHaveBeenLastCalledWith('tel:+249 912 300 400');
    await fireEvent.press(screen.getByLabelText('واتساب'));
    expect(openURL).toHaveBeenLastCalledWith('https://wa.me/249912300400');
    await fireEvent.press(screen.getByLabelText('info@zemran.club'));
    expect(openURL).toHaveBeenLastCalledWith('mailto:info@zemran.club');
    // The failure message must be absent after all three taps, which shows that each address
    // passed its own row's schemes.
    expect(screen.queryByText('تعذر فتح الرابط')).toBeNull();
  });

  // Each case sets a single social field, so its row is the only one drawn. The addresses fail in
  // different ways: no scheme at all, a scheme outside the web ones, a telephone scheme that a
  // phone row could use but a social row may not, and a scheme split by a tab character.
  test.each([
    ['a social address without a scheme', { social_youtube: 'youtube.com/@zemranclub' }, 'يوتيوب'],
    ['a script address', { social_facebook: 'javascript:alert(1)' }, 'فيسبوك'],
    ['a dialler address as a social link', { social_instagram: 'tel:0912' }, 'انستقرام'],
    ['a hidden scheme', { social_tiktok: 'java\tscript:alert(1)' }, 'تيك توك'],
  ])('%s is refused with "تعذر فتح الرابط"', async (_case, json, label) => {
    await renderWithRepository(new SettingsRepository(json), <ContactScreen />);
    await fireEvent.press(await screen.findByLabelText(label));
    expect(await screen.findByText('تعذر فتح الرابط')).toBeTruthy();
    // The message alone would also appear if the platform had failed. No call to openURL proves
    // that the address was turned down before reaching it.
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a platform that cannot open the address shows "تعذر فتح الرابط"', async () => {
    // Overrides the success set in beforeEach. The screen has no catch of its own, so the opener
    // has to turn this rejection into a false result for the message to appear.
    openURL.mockRejectedValue(new Error('no app'));
    await renderWithRepository(
      new SettingsRepository({ contact_whatsapp: '+249 912' }),
      <ContactScreen />,
    );
    // Wrapped in act so that the state updates following the rejected call are applied before the
    // message is looked for.
    await act(async () => {
      await fireEvent.press(await screen.findByLabelText('واتساب'));
    });
    expect(await screen.findByText('تعذر فتح الرابط')).toBeTruthy();
    // In contrast to the refused addresses, this one did reach the platform, and the number was
    // appended as it was given, plus sign and space included.
    expect(openURL).toHaveBeenCalledWith('https://wa.me/+249 912');
  });
});
