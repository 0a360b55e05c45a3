import { Overlay } from '@/core/overlay';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { OnFlushedBatteryCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { ForcedReturnOverdueDialog } from '@/app/features/cabinet_order/widgets/forced_return_overdue_dialog';
import {
  BUSY_CLOSE_TEXT,
  DualBatteryReturnSession,
  NONE_LISTED_TEXT,
  PICK_TEXT,
} from '@/app/features/dual_battery_return/dual_battery_return_session';

const LIST = 'app/customerDevice/getDualBatteries';
const POLL = 'replace/appOrder/getCabinetOrderResult';

/** A fake server: the list and the order replies are set by the test; a poll may be held open. */
function server() {
  const calls: string[] = [];
  let list: unknown = { isDual: true, batteries: ['bt01', 'BT02'] };
  let order: NetBaseModel = new NetBaseModel(200, '', { type: 4, orderResult: -1 });
  let holdPoll: Promise<void> | undefined;
  vi.spyOn(NetHttpsClient.instance, 'get').mockImplementation(async (path: string) => {
    calls.push(path);
    if (path === LIST) return new NetBaseModel(200, '', list);
    if (holdPoll) await holdPoll;
    return order;
  });
  const post = vi
    .spyOn(NetHttpsClient.instance, 'post')
    .mockResolvedValue(new NetBaseModel(200, '', { orderId: 'R1', type: 4 }));
  return {
    calls,
    post,
    count: (path: string) => calls.filter((c) => c === path).length,
    setList: (value: unknown) => void (list = value),
    setOrder: (result: unknown, code = 200) =>
      void (order = new NetBaseModel(code, code === 200 ? '' : '网络异常', result)),
    hold: () => {
      let release!: () => void;
      holdPoll = new Promise<void>((resolve) => (release = resolve));
      return () => {
        holdPoll = undefined;
        release();
      };
    },
  };
}

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
const advance = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  await flush();
};

let toasts: string[];
let fired: object[];
let closed: boolean[];
beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  fired = [];
  closed = [];
  vi.spyOn(Overlay, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(EventUtils.instance, 'fire').mockImplementation((event) => void fired.push(event));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open() {
  const session = new DualBatteryReturnSession('AB12CD34EF', '不想用了', '搬家', (result) => closed.push(result));
  session.start();
  return session;
}

describe('the two-battery return', () => {
  it('returns both batteries one by one, then closes with true and announces it', async () => {
    const fake = server();
    const session = open();
    await flush();
    expect(session.batteries).toEqual(['bt01', 'BT02']);
    await session.pickBattery('bt01');
    expect(fake.post.mock.calls[0][1]?.data).toEqual({
      cabinetId: 'AB12CD34EF',
      rbcType: 4,
      reason: '搬家',
      dicReason: '不想用了',
      BatteryCode: 'BT01',
    });
    expect(session.statusText).toBe('仓门开启中，请将 bt01 放入柜内并关好仓门');
    fake.setOrder({ type: 4, orderResult: -1, putInDoor: '5' });
    await advance(1000);
    expect(session.statusText).toBe('请将电池放入 5 号仓并关闭仓门');
    fake.setList({ batteries: ['BT02'] });
    fake.setOrder({ type: 4, orderResult: 0 });
    await advance(1000);
    expect([session.statusText, session.batteries, session.activeOrderId]).toEqual([
      '本块电池已归还，请选择下一块（如有）',
      ['BT02'],
      null,
    ]);
    fake.setOrder({ type: 4, orderResult: 0 });
    fake.setList({ batteries: [] });
    await session.pickBattery('BT02');
    await flush();
    expect(closed).toEqual([true]);
    expect(fired.filter((e) => e instanceof OnFlushedBatteryCallBack)).toHaveLength(1);
  });

  it('refreshes the list every 3 s while choosing, pauses it during an order, and polls every 1 s without overlap', async () => {
    const fake = server();
    const session = open();
    await flush();
    await advance(3000);
    await advance(3000);
    expect(fake.count(LIST)).toBe(3);
    const release = fake.hold();
    await session.pickBattery('BT02');
    await advance(1000);
    await advance(1000);
    await advance(1000);
    expect(fake.count(POLL)).toBe(1); // the first poll is still in flight
    expect(fake.count(LIST)).toBe(3);
    release();
    await flush();
    await advance(1000);
    expect(fake.count(POLL)).toBe(2);
    session.dispose();
  });

  it('keeps the dialog open while an order runs; closes with false when nothing runs', async () => {
    server();
    const session = open();
    await flush();
    await session.pickBattery('BT02');
    session.cancel();
    expect([toasts, closed]).toEqual([[BUSY_CLOSE_TEXT], []]);
    session.dispose();
    const idle = open();
    await flush();
    idle.cancel();
    expect(closed).toEqual([false]);
    idle.dispose();
  });

  it('holds the back key while an order runs, and lets it close the dialog otherwise', async () => {
    server();
    const session = open();
    await flush();
    expect(session.onBackPressed()).toBe(false);
    await session.pickBattery('BT02');
    expect(session.onBackPressed()).toBe(true);
    expect([toasts, closed]).toEqual([[BUSY_CLOSE_TEXT], []]);
    session.dispose();
  });

  it('a failed return is no success: the list emptying afterwards shows the notice and does not close', async () => {
    const fake = server();
    const session = open();
    await flush();
    await session.pickBattery('BT02');
    fake.setOrder({ type: 4, orderResult: 2, result: '未检测到放入的电池' });
    await advance(1000);
    expect([toasts, session.statusText, session.activeOrderId]).toEqual([['未检测到放入的电池'], PICK_TEXT, null]);
    fake.setList({ batteries: [] });
    await advance(3000);
    await advance(3000);
    expect([closed, session.errorText, fired]).toEqual([[], NONE_LISTED_TEXT, []]);
    session.dispose();
  });

  it('an empty list from the start is never a success', async () => {
    const fake = server();
    fake.setList({ batteries: [] });
    const session = open();
    await flush();
    await advance(3000);
    expect([closed, session.errorText]).toEqual([[], NONE_LISTED_TEXT]);
    session.dispose();
  });

  it('ignores failed polls and answers of other kinds; a finished forced return opens the overdue dialog 400 ms later', async () => {
    const fake = server();
    const show = vi.spyOn(ForcedReturnOverdueDialog, 'show').mockResolvedValue();
    const session = open();
    await flush();
    await session.pickBattery('BT02');
    fake.setOrder(null, 500);
    await advance(1000);
    fake.setOrder({ type: 1, orderResult: 0 });
    await advance(1000);
    expect(session.activeOrderId).toBe('R1');
    fake.setOrder({ type: 13, orderResult: 0 });
    await advance(1000);
    expect(show).not.toHaveBeenCalled();
    await advance(400);
    expect(show).toHaveBeenCalledTimes(1);
    session.dispose();
  });
});
