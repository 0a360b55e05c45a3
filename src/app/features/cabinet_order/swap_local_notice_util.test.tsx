/*
 * Exercises the swap reminders from their wording to the stored copy and the message-center
 * preview, then the overdue dialog that posts one of them. A fake notification facility collects
 * what would be shown, and the clock is set by hand wherever a saved time is compared. Storage,
 * clock, navigation and spies are reset around each test, because the reminder and the open dialog
 * live in shared state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { SPKeys } from '@/app/Constants/sp_keys';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { setClockForTests } from '@/app/util/clock';
import { LocalNotificationService } from '@/app/services/local_notification_service';
import { SPUtil } from '@/app/store/sp_util';
import { ForcedReturnOverdueDialog } from '@/app/features/cabinet_order/widgets/forced_return_overdue_dialog';
import type { LocalNotificationsFacility } from '@/platform/local_notifications';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';
import { SwapLocalNoticeUtil } from './swap_local_notice_util';

let shown: Array<{ id: number; title: string; body: string }>;
beforeEach(async () => {
  await setUpNetTestEnv();
  shown = [];
  const facility = {
    createChannel: async () => undefined,
    isPermissionGranted: async () => true,
    requestPermission: async () => true,
    show: async (notice: { id: number; title: string; body: string }) => void shown.push(notice),
  } as unknown as LocalNotificationsFacility;
  LocalNotificationService.setFacilityForTests(facility);
});
afterEach(() => {
  Nav.reset();
  setClockForTests();
  tearDownNetTestEnv();
  vi.restoreAllMocks();
});

/**
 * Falls back to the text 'null', so a missing reminder parses to null instead of throwing.
 */
const stored = () => JSON.parse(SPUtil.getString(SPKeys.KEY_SWAP_LOCAL_REMIND) ?? 'null') as Record<string, unknown>;

describe('swap local notices', () => {
  // 25.0 and 25 are the same number in JavaScript, so both read "25%"; a real fraction such as
  // 25.5 keeps its decimal.
  it.each([
    [25, 30, '当前电量 25%，低于 30%，请合理安排行程，及时换电。'],
    [25.0, 30, '当前电量 25%，低于 30%，请合理安排行程，及时换电。'],
    [25.5, 20, '当前电量 25.5%，低于 20%，请合理安排行程，及时换电。'],
  ])('charge %s below %s', (charge, threshold, body) => {
    expect(SwapLocalNoticeUtil.lowBatteryBody(charge, threshold)).toBe(body);
  });

  it('keeps only the latest reminder under KEY_SWAP_LOCAL_REMIND and posts each with its id', async () => {
    setClockForTests(() => 1000);
    await SwapLocalNoticeUtil.notifyLowBattery(25, 30);
    setClockForTests(() => 2000);
    await SwapLocalNoticeUtil.notifyForcedReturnCabinet();
    // Object.keys also pins the order in which the fields were written, which toEqual below does
    // not check.
    expect(Object.keys(stored())).toEqual(['kind', 'title', 'body', 'timeMs']);
    expect(stored()).toEqual({
      kind: 'forced_return',
      title: '电池已强制归柜',
      body: '套餐已逾期，电池已强制归柜。续费可再借电，也可办理退租。',
      timeMs: 2000,
    });
    expect(shown.map((n) => [n.id, n.title])).toEqual([
      [18904, '电量偏低提醒'],
      [18903, '电池已强制归柜'],
    ]);
  });

  it('previews the reminder only while it is newer than the server record', async () => {
    // Months count from 0, so this is 4 January, 09:05 local time; the single digits prove the
    // zero padding in the preview.
    const savedAt = new Date(2026, 0, 4, 9, 5).getTime();
    setClockForTests(() => savedAt);
    await SwapLocalNoticeUtil.notifyLowBattery(25, 30);
    expect(SwapLocalNoticeUtil.messageCenterBatteryPreview(savedAt - 1)).toEqual({
      text: '当前电量 25%，低于 30%，请合理安排行程，及时换电。',
      time: '2026-01-04 09:05',
    });
    // An equal time is not newer, so the reminder gives way to the server record.
    expect(SwapLocalNoticeUtil.messageCenterBatteryPreview(savedAt)).toBeUndefined();
    // In turn: text that is not JSON, an array instead of an object, a time that is not a whole
    // number, and a blank body. Each must yield no preview rather than an error.
    for (const corrupt of [
      '{oops',
      '[]',
      JSON.stringify({ timeMs: 1.5, body: 'x' }),
      JSON.stringify({ timeMs: 1, body: '   ' }),
    ]) {
      await SPUtil.setString(SPKeys.KEY_SWAP_LOCAL_REMIND, corrupt);
      expect(SwapLocalNoticeUtil.messageCenterBatteryPreview()).toBeUndefined();
    }
  });

  // Times are read as local, and a bare date means local midnight. Unpadded months and days are
  // accepted only when a time follows: '2026-1-4 8:30' parses, '2026-1-4' does not.
  it.each([
    ['2026-01-14 08:30:00', new Date(2026, 0, 14, 8, 30).getTime()],
    ['2026-01-14 08:30', new Date(2026, 0, 14, 8, 30).getTime()],
    ['2026-1-4 8:30', new Date(2026, 0, 4, 8, 30).getTime()],
    ['2026-01-14', new Date(2026, 0, 14).getTime()],
    ['word', undefined],
    ['2026-1-4', undefined],
    ['  ', undefined],
  ])('server time %j', (text, ms) => {
    expect(SwapLocalNoticeUtil.parseServerEndTimeMs(text)).toBe(ms);
  });
});

describe('the forced-return overdue dialog', () => {
  it('posts notification 18903, is not closed by back, and "返回" closes it with nothing more', async () => {
    const toNamed = vi.spyOn(Nav, 'toNamed');
    let done = false;
    // Not awaited here, since the promise settles only once the dialog is closed; awaiting it now
    // would hang the test.
    const showing = ForcedReturnOverdueDialog.show().then(() => (done = true));
    await vi.waitFor(() => expect(Nav.isDialogOpen).toBe(true));
    expect(shown.map((n) => [n.id, n.title])).toEqual([[18903, '电池已强制归柜']]);
    renderTopEntry();
    await ForcedReturnOverdueDialog.show(); // a second call while it is open shows nothing
    expect(shown).toHaveLength(1);
    // Back is tried before the button, so the dialog must still be open for the click to find it.
    act(() => Nav.handleBack());
    expect(Nav.isDialogOpen).toBe(true);
    fireEvent.click(screen.getByText('返回'));
    await showing;
    expect([done, Nav.isDialogOpen, toNamed.mock.calls.length]).toEqual([true, false, 0]);
  });
});
