/*
 * Checks the staff list and details screens against a fake repository whose answer can be swapped
 * between reads. The list tests mount the screen, wait for the first answer, then change it and
 * trigger a second read by pull or retry. The details tests need no staff answer, because the
 * record is passed in directly; they compare the computed rows and look for the parts that must
 * appear or stay away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../../app/navigation';
import { renderWithRepository } from '../../../core/testing/renderWithRepository';
import { StaffModel } from '../../../data/models/staff';
import { OfflineAppRepository } from '../../../data/repositories/appRepository';
import { StaffDetailsScreen } from '../StaffDetailsScreen';
import { staffInfoRows } from '../staffDetails';
import { StaffScreen } from '../StaffScreen';

/**
 * The complete record, in the backend's field names. The details table below spreads overrides on
 * it to blank single fields.
 */
const coach = StaffModel.fromApi({
  name: 'كمال عبد الوهاب',
  role: 'المدير الفني',
  nationality: 'السودان',
  nationality_flag: 'https://cdn.test/sd.png',
  birth_date: '1980-05-17',
  age: 45,
  joined_at: '2023-06-15',
  bio: 'مدرب وطني قاد الفريق إلى اللقب.',
});
/**
 * Only name and role are given, so this record also shows that fromApi accepts missing fields.
 */
const assistant = StaffModel.fromApi({ name: 'ماركو فيريرا', role: 'المدرب المساعد' });

/**
 * Overrides just the staff read and inherits the rest from the offline repository.
 */
class FakeStaffRepository extends OfflineAppRepository {
  /**
   * Counts getStaff calls, so a test can prove that a refresh really asked again.
   */
  reads = 0;
  constructor(private answer: () => Promise<readonly StaffModel[]>) {
    super();
  }
  /**
   * The stored function is looked up on each call, so a replacement set by answerWith takes effect
   * from the next read on, not for one already running.
   */
  override async getStaff() {
    this.reads += 1;
    return this.answer();
  }
  answerWith(answer: () => Promise<readonly StaffModel[]>) {
    this.answer = answer;
  }
}

describe('StaffScreen', () => {
  test('lists every person in order, and a card opens that person', async () => {
    // Mocked to return true, so no real navigation takes place. The spy sits on the object from
    // app/navigation while StaffScreen imports it from core/services/navigation, so the assertion
    // holds only if both paths give the same object.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
    try {
      await renderWithRepository(
        new FakeStaffRepository(async () => [coach, assistant]),
        <StaffScreen />,
      );
      // findBy waits for the async answer; once it has resolved, the getBy calls after it can look
      // at once.
      expect(await screen.findByText('ماركو فيريرا')).toBeTruthy();
      expect(screen.getByText('المدير الفني')).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('ماركو فيريرا، المدرب المساعد'));
      expect(push).toHaveBeenCalledWith('/staff-details', assistant);
    } finally {
      // Runs even when an expectation throws, so the mock does not leak into later tests.
      push.mockRestore();
    }
  });

  test('an empty answer shows the empty state, which a pull asks again', async () => {
    const repository = new FakeStaffRepository(async () => []);
    await renderWithRepository(repository, <StaffScreen />);
    expect(await screen.findByText('لم يُضف الطاقم الفني بعد')).toBeTruthy();
    expect(screen.getByText('يُدار الطاقم من لوحة التحكم وسيظهر هنا فور إضافته.')).toBeTruthy();

    // The answer must change before the pull, otherwise the second read would return the empty
    // list again.
    repository.answerWith(async () => [coach]);
    await act(async () => {
      // The pull is made by calling the refresh control's handler by hand, so it needs act around
      // it to flush the resulting state updates.
      screen.getByTestId('staff-empty').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('كمال عبد الوهاب')).toBeTruthy();
    // One read from mounting and one from the pull.
    expect(repository.reads).toBe(2);
  });

  test('a failed read shows the error view, and retry reads again', async () => {
    // Throwing inside an async function gives a rejected promise, the same shape as a failed
    // request.
    const repository = new FakeStaffRepository(async () => {
      throw new Error('wrong type');
    });
    await renderWithRepository(repository, <StaffScreen />);
    expect(await screen.findByText('حدث خطأ')).toBeTruthy();
    repository.answerWith(async () => [coach]);
    await fireEvent.press(screen.getByText('إعادة المحاولة'));
    expect(await screen.findByText('كمال عبد الوهاب')).toBeTruthy();
  });
});

describe('StaffDetailsScreen', () => {
  test.each<[string, Partial<StaffModel>, [string, string][]]>([
    [
      'everything present',
      {},
      [
        ['الجنسية', 'السودان'],
        ['تاريخ الميلاد', '1980/05/17'],
        ['العمر', '45 سنة'],
        ['انضم للنادي', '2023/06/15'],
      ],
    ],
    [
      'age 0 has no age row',
      { age: 0, joinedAt: '' },
      [
        ['الجنسية', 'السودان'],
        ['تاريخ الميلاد', '1980/05/17'],
      ],
    ],
    ['nothing but the name', { nationality: '', birthDate: '', age: 0, joinedAt: '' }, []],
  ])('info rows: %s', (_case, overrides, expected) => {
    // Only label and value are compared, so the flag on the nationality row does not matter here.
    // The dates in the table have slashes although the input had dashes, so the conversion has
    // already happened in the model.
    expect(staffInfoRows({ ...coach, ...overrides }).map((row) => [row.label, row.value])).toEqual(
      expected,
    );
  });

  test('shows the header card, the rows with the flag, and the biography', async () => {
    await renderWithRepository(new OfflineAppRepository(), <StaffDetailsScreen staff={coach} />);
    // The name appears twice: as the screen title and inside the header card.
    expect(screen.getAllByText('كمال عبد الوهاب')).toHaveLength(2);
    expect(screen.getByText('المدير الفني')).toBeTruthy();
    expect(screen.getByText('45 سنة')).toBeTruthy();
    expect(screen.getByTestId('staff-flag')).toBeTruthy();
    expect(screen.getByText('نبذة')).toBeTruthy();
    expect(screen.getByText('مدرب وطني قاد الفريق إلى اللقب.')).toBeTruthy();
  });

  test('a relative flag is dropped but the nationality still shows', async () => {
    // The flag path has no scheme or host. The row must survive without it, because staffInfoRows
    // filters on the value alone.
    const person = StaffModel.fromApi({
      name: 'عادل',
      nationality: 'السودان',
      nationality_flag: 'flags/sd.png',
    });
    await renderWithRepository(new OfflineAppRepository(), <StaffDetailsScreen staff={person} />);
    expect(screen.getByText('السودان')).toBeTruthy();
    // queryBy returns null for a missing element where getBy would throw, so it suits checks for
    // absence.
    expect(screen.queryByTestId('staff-flag')).toBeNull();
  });

  test('a person with nothing but a name shows only the header card', async () => {
    await renderWithRepository(
      new OfflineAppRepository(),
      <StaffDetailsScreen staff={StaffModel.fromApi({ name: 'سالم' })} />,
    );
    expect(screen.getAllByText('سالم')).toHaveLength(2);
    expect(screen.queryByTestId('staff-info')).toBeNull();
    expect(screen.queryByText('نبذة')).toBeNull();
  });
});
