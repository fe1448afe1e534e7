/*
 * Drives the banner and the empty list state through the shared connectivity object, reporting
 * good reads, failures and reads served from kept data, then checks the Arabic texts that follow.
 * Each report runs inside act so the mounted component has updated before it is read. Because that
 * object outlives a single test, it is put back to the answered state after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appConnectivity } from '../../providers/connectivity';
import { ListEmptyState, OfflineBanner, offlineTexts } from '../OfflineBanner';

const minutesAgo = (count: number) => new Date(Date.now() - count * 60_000);

afterEach(() => {
  appConnectivity.answered();
  jest.useRealTimers();
});

describe('OfflineBanner', () => {
  test('stays away while the services answer and while nothing kept is shown', async () => {
    await render(<OfflineBanner onRetry={() => undefined} />);
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    await act(async () => appConnectivity.failed());
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  test('says how old the kept data is, tries again on a tap and leaves after a good read', async () => {
    const retry = jest.fn();
    await render(<OfflineBanner onRetry={retry} />);
    // Three hours and five minutes read as three hours: the smaller unit is dropped.
    await act(async () => appConnectivity.answeredFromKept(minutesAgo(3 * 60 + 5)));
    expect(screen.getByText('غير متصل — آخر تحديث منذ 3 ساعات')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText(offlineTexts.retry));
    expect(retry).toHaveBeenCalledTimes(1);

    await act(async () => appConnectivity.answered());
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  test('shows the oldest kept data since the last good read, and its age moves on', async () => {
    jest.useFakeTimers({ now: new Date('2026-01-02T10:00:00Z') });
    await render(<OfflineBanner onRetry={() => undefined} />);
    await act(async () => appConnectivity.answeredFromKept(minutesAgo(1)));
    // The oldest report sits between two newer ones, so keeping just the first or just the last
    // would fail; two days must win over one and five minutes.
    await act(async () => appConnectivity.answeredFromKept(minutesAgo(2 * 24 * 60)));
    await act(async () => appConnectivity.answeredFromKept(minutesAgo(5)));
    expect(screen.getByText('غير متصل — آخر تحديث منذ يومين')).toBeTruthy();

    await act(async () => appConnectivity.answered());
    // The good read just before clears the two-day age, so this one-minute report counts afresh.
    await act(async () => appConnectivity.answeredFromKept(minutesAgo(1)));
    expect(screen.getByText('غير متصل — آخر تحديث منذ دقيقة')).toBeTruthy();
    // No new report comes in here: the passing minute alone must turn one minute into two.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('غير متصل — آخر تحديث منذ دقيقتين')).toBeTruthy();
  });
});

describe('ListEmptyState', () => {
  test('its own texts online; with no network and nothing kept, a note to check and pull', async () => {
    await render(<ListEmptyState icon="soccer" title="لا توجد مباريات مجدولة حالياً" />);
    expect(screen.getByText('لا توجد مباريات مجدولة حالياً')).toBeTruthy();
    await act(async () => appConnectivity.failed());
    expect(screen.queryByText('لا توجد مباريات مجدولة حالياً')).toBeNull();
    expect(screen.getByText('تحقق من اتصالك بالإنترنت ثم اسحب للتحديث')).toBeTruthy();
  });
});
