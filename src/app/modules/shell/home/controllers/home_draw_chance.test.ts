// @vitest-environment jsdom
import { SPKeys } from '@/app/Constants/sp_keys';
import { DialogTool } from '@/app/features/dialog_tool/dialog_tool';
import { SPUtil } from '@/app/store/sp_util';
import { useSim } from '@test/fixtures/sim_harness';
import { logIn, setUpHome, tearDownHome } from './testing/home_test_env';
import type { NewHomeController } from './new_home_controller';

const sim = useSim();
const COUNT_PATH = 'dataAnalysis/api/lottery/findUserCount';
let home: NewHomeController;
let popUp: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  ({ home } = await setUpHome());
  await logIn(sim.control);
  // The count request is sent only for a stored id above 0, so the tests need a rider with an id.
  await SPUtil.setData(SPKeys.KEY_NET_USERMODEL_DATA, { id: 1024, account: '13800138000' });
  // Replaces the real dialog and records its arguments, so a test can check the number of chances
  // passed to it.
  popUp = vi.spyOn(DialogTool, 'showSweepstakePendingChance').mockImplementation(() => undefined);
});

afterEach(() => tearDownHome(home));

/**
 * Order matters: the first code is read as the pop-up switch and the second as the banner switch.
 */
const drawTips = (...codes: string[]) => ({
  host: 'main' as const,
  path: 'app/config/getDictDataList',
  body: { code: 200, message: 'success', result: codes.map((code) => ({ code })) },
});
/**
 * The count is the length of `data`, so the entries' contents do not matter; the switches' answer
 * uses `result` instead.
 */
const chances = (count: number, code = 200) => ({
  host: 'main' as const,
  path: COUNT_PATH,
  body: { code, message: 'ok', data: Array.from({ length: count }, (_, i) => ({ id: i })) },
});
const countRequests = async () => (await sim.control.requests('main')).filter((r) => r.path === COUNT_PATH);

describe('draw chances at start', () => {
  // Each row gives the codes, the server's count, whether the pop-up opens and the banner's
  // number. For '3', '1' both values are known but sit at the wrong index, so both switches read
  // as off and no count is requested.
  it.each([
    ['pop-up and banner', ['1', '3'], 2, true, 2],
    ['pop-up only', ['1'], 2, true, 0],
    ['banner only', ['0', '3'], 2, false, 2],
    ['switches in the wrong places', ['3', '1'], 2, false, 0],
    ['no chance left', ['1', '3'], 0, false, 0],
  ])('%s', async (_name, codes, count, poppedUp, banner) => {
    await sim.control.faults([drawTips(...codes), chances(count)]);
    await home.drawChance.findUserCount();
    expect(popUp.mock.calls).toEqual(poppedUp ? [[{ times: count }]] : []);
    expect(home.drawChance.drawChanceCount).toBe(banner);
  });

  it('asks for the count with the stored rider id, and not at all when both switches are off', async () => {
    await sim.control.faults([drawTips('1', '3'), chances(1)]);
    await home.drawChance.findUserCount();
    expect((await countRequests()).map((r) => r.query)).toEqual([{ userId: '1024' }]);

    // The reset has to clear the first half's count request, or the empty list expected below
    // could not hold.
    await sim.control.reset();
    await logIn(sim.control);
    await sim.control.faults([drawTips('0', '0')]);
    await home.drawChance.findUserCount();
    expect(await countRequests()).toEqual([]);
  });

  it('without a stored rider id nothing is counted or shown', async () => {
    // Without an id the count falls back to id 0 and gives up before sending a request, although
    // the switches are on.
    await SPUtil.setData(SPKeys.KEY_NET_USERMODEL_DATA, { account: '13800138000' });
    await sim.control.faults([drawTips('1', '3'), chances(3)]);
    await home.drawChance.findUserCount();
    expect(await countRequests()).toEqual([]);
    expect(popUp).not.toHaveBeenCalled();
    expect(home.drawChance.drawChanceCount).toBe(0);
  });

  it('a failed count shows nothing', async () => {
    // Three entries come with code 500, which shows that the code is checked before the length is
    // used.
    await sim.control.faults([drawTips('1', '3'), chances(3, 500)]);
    await home.drawChance.findUserCount();
    expect(popUp).not.toHaveBeenCalled();
    expect(home.drawChance.drawChanceCount).toBe(0);
  });
});

describe('count after the draw page', () => {
  it('drops the banner once every chance is used; a failed answer keeps the count', async () => {
    home.drawChance.setDrawChanceCount(3);
    // Limited to one answer, so the failure is used up by the first refresh and the second one
    // gets the successful zero.
    await sim.control.faults([{ ...chances(0, 500), times: 1 }]);
    await home.drawChance.refreshUserCount();
    expect(home.drawChance.drawChanceCount).toBe(3);
    await sim.control.faults([chances(0)]);
    await home.drawChance.refreshUserCount();
    // Here zero is stored, which removes the banner; the check at start returns early on zero and
    // stores nothing.
    expect(home.drawChance.drawChanceCount).toBe(0);
  });
});
