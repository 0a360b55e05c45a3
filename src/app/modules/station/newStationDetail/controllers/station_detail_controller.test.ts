// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { MemoryClipboard, setPlatformClipboard } from '@/platform/clipboard';
import { SPKeys } from '@/app/Constants/sp_keys';
import { TabShell } from '@/app/features/shell/tab_shell';
import { NavTool } from '@/app/features/station_navigation/nav_tool';
import { COPY_FAILED_TOAST } from '@/app/widgets/copy_text';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { SPUtil } from '@/app/store/sp_util';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { StationDetailBinding } from '../bindings/station_detail_binding';
import { StationDetailCabinetsBean } from '../model/station_detail_model';
import { doorKind } from '../views/door_tile';
import { StationDetailController } from './station_detail_controller';

const sim = useSim();
/**
 * Serves both as route arguments and as expected values: in degraded mode the name and address on
 * the page come from these very fields, not from a host.
 */
const CIVIC_CENTRE = {
  id: 1002,
  name: '市民中心换电站',
  lat: 22.5566,
  lng: 114.0654,
  detailAddress: '深圳市福田区市民中心路14号',
};

let env: NetTestEnv;
beforeEach(async () => {
  env = await setUpNetTestEnv('/new-station-detail');
  await signInRider(sim.control, { account: '13800138000' });
});
afterEach(() => {
  // The controller fixes its route arguments when it is built and keeps what it loaded, so each
  // test needs a fresh registry to get a controller of its own.
  Registry.reset();
  tearDownNetTestEnv();
});

async function open(args: Record<string, unknown>): Promise<StationDetailController> {
  // The controller copies Nav.arguments into a field during construction, so the getter has to be
  // mocked before the registry builds it.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new StationDetailBinding().dependencies();
  const controller = Registry.find(StationDetailController);
  // The load started by onInit is not awaited by its caller, so filled cabinets serve as the sign
  // that it has finished. A station without cabinets, or a failed request, would time out here.
  await vi.waitFor(() => expect(controller.info.cabinets.length).toBeGreaterThan(0));
  return controller;
}

const kinds = (cabinet: StationDetailCabinetsBean) => cabinet.doorList.map(doorKind);

describe('the main host', () => {
  it('fills the page from the station record, the distance from the route', async () => {
    const controller = await open({ ...CIVIC_CENTRE, distance: 2 });
    // The route holds the id as the number 1002; the host receives it as query text under the key
    // "Id".
    expect((await sim.control.requests('main', 'app/site/siteDetail'))[0].query).toEqual({ Id: '1002' });
    const { info } = controller;
    expect([info.name, info.distance, info.isOpen, info.hoursText, info.imageList.length]).toEqual([
      '市民中心换电站',
      2,
      true,
      '00:00-24:00',
      1,
    ]);
    expect(info.address).toMatch(/^深圳市福田区/);
  });

  it('tells each door kind: batteries, a disabled door, empty doors, another spec than the package', async () => {
    const [own, other] = (await open(CIVIC_CENTRE)).info.cabinets;
    // Twelve doors in list order: status 0 with a fitting specification eight times, then three
    // empty ones and a disabled one. The order matters because the tiles take their position
    // numbers from it.
    expect(kinds(own)).toEqual([...Array(8).fill('battery'), 'empty', 'empty', 'empty', 'disabled']);
    expect(kinds(other).slice(0, 4)).toEqual(['mismatch', 'mismatch', 'mismatch', 'empty']);
    // A charge missing from the main host's record stays undefined rather than becoming 0, which
    // lets the tile print "--%".
    expect(other.doorList[2].batteryVolumeSoc).toBeUndefined();
    expect(own.doorList[0]).toMatchObject({ batterySpec: '60v', batteryVolumeSoc: 95, batterySn: expect.any(String) });
  });

  it.each([
    [1006, { isOpen: false, hoursText: '08:00-20:00' }],
    [1004, { belonStatus: 2 }],
  ])('station %d shows %j', async (id, shown) => {
    // Only the fields listed in the row are compared, and the route carries nothing but the id, so
    // these values must come from the station record.
    expect((await open({ id })).info).toMatchObject(shown);
  });

  it('a failed request toasts and leaves the page empty', async () => {
    await sim.control.faults([{ host: 'main', path: 'app/site/siteDetail', businessCode: 500, message: '站点不存在' }]);
    // The controller is set up by hand because open() waits for cabinets, and a failed request
    // brings none.
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ id: 1002 });
    new StationDetailBinding().dependencies();
    const controller = Registry.find(StationDetailController);
    // The toast marks the point where the answer has been judged; checking the info earlier would
    // pass even if a later fill went wrong.
    await vi.waitFor(() => expect(env.toast).toHaveBeenCalledWith('站点不存在', expect.anything()));
    // These are the initial values of the info object: getData returns before any fill when the
    // answer is not accepted.
    expect([controller.info.name, controller.info.cabinets, controller.info.isOpen]).toEqual(['', [], false]);
  });
});

describe('degraded mode', () => {
  // Runs after the outer beforeEach, so the rider is already signed in when the flag is set, and
  // before open(), since getData reads the mode as it starts.
  beforeEach(() => SPUtil.setBool(SPKeys.KEY_DR, true));

  it("shows the route's texts, open 24H, and the backup host's cabinets", async () => {
    const controller = await open({ ...CIVIC_CENTRE, distance: 1.25 });
    // The backup host takes the station under "siteId", where the main host takes "Id".
    expect((await sim.control.requests('backup', 'app/api/cabinet/queryCabinetBySite'))[0].query).toEqual({
      siteId: '1002',
    });
    const { info } = controller;
    expect([info.name, info.address, info.distance, info.isOpen, info.hoursText]).toEqual([
      CIVIC_CENTRE.name,
      CIVIC_CENTRE.detailAddress,
      1.25,
      true,
      '24H',
    ]);
    const [first, second] = info.cabinets;
    // The backup host states online as a boolean; toCabinet maps it to the main host's number, and
    // only an explicit false becomes 0.
    expect([first.onlineStatus, second.onlineStatus]).toEqual([1, 1]);
    expect(kinds(first).slice(0, 9)).toEqual([...Array(8).fill('battery'), 'empty']);
    expect(kinds(first).at(-1)).toBe('disabled');
    // On this path a charge that is no decimal integer becomes 0, so a door from the backup host
    // reads "0%" where one from the main host could read "--%".
    expect(first.doorList[1].batteryVolumeSoc).toBe(0);
    expect(first.doorList.every((door) => door.batterySn === undefined && door.isNonstandard === undefined)).toBe(true);
    expect([first.doorList[0].batterySpec, second.doorList[0].batterySpec]).toEqual(['60v', '48v']);
  });

  it('reads the battery type 0 as 48v and the text "0" as 60v', async () => {
    const cabinets = (await open({ id: 1007 })).info.cabinets;
    // The conversion compares strictly with the number 0, so the text "0" falls to the 60v side.
    // Only the fourth cabinet's first door carries the number.
    expect(cabinets.map((cabinet) => cabinet.doorList[0].batterySpec)).toEqual(['60v', '60v', '60v', '48v']);
  });

  it('"信息纠错" only shows the maintenance alert', async () => {
    const controller = await open(CIVIC_CENTRE);
    controller.correctInfo();
    expect(env.alert).toHaveBeenCalledWith({
      title: '提示',
      message: '部分功能维护中，仅支持借电、换电，不便之处敬请谅解！',
      confirmText: '知道了',
    });
    // The alert replaces the form: correctInfo returns before it navigates.
    expect(env.toNamed).not.toHaveBeenCalled();
  });
});

describe('actions', () => {
  it('"信息纠错" opens the correction form with the four keys', async () => {
    const controller = await open(CIVIC_CENTRE);
    controller.correctInfo();
    const { lat, lng, address, name } = controller.info;
    // The info's address travels under the key "detailAddress", the name it also has in the route
    // arguments of this page.
    expect(env.toNamed).toHaveBeenCalledWith('/info-error', { lat, lng, detailAddress: address, name });
  });

  it('copies a cabinet code, an absent one as the empty text, and says so', async () => {
    const clipboard = setPlatformClipboard(new MemoryClipboard());
    const controller = await open(CIVIC_CENTRE);
    await controller.copyCabinetId(controller.info.cabinets[0]);
    // A bean built without values has no cabinetId, which covers the fallback to the empty text.
    await controller.copyCabinetId(new StationDetailCabinetsBean());
    expect(clipboard.written).toEqual(['ZV100201', '']);
    // Both copies count, the empty one included, because the toast depends on the clipboard taking
    // the text and not on its content.
    expect(env.toast.mock.calls.filter(([text]) => text === '机柜编码复制成功!')).toHaveLength(2);
    // From here the clipboard rejects the write, so the last toast must be the failure text
    // instead of a third success.
    clipboard.refuse = true;
    await controller.copyCabinetId(controller.info.cabinets[0]);
    expect(env.toast).toHaveBeenLastCalledWith(COPY_FAILED_TOAST);
  });

  it('"导航" hands the station\'s point and address over; "扫码换电" runs the shell\'s scan gate', async () => {
    // The stub keeps the test from starting real navigation and records the argument order,
    // longitude before latitude.
    const toNavPlace = vi.spyOn(NavTool, 'toNavPlace').mockImplementation(() => undefined);
    const onScanClick = vi.fn(async () => undefined);
    Registry.lazyPut(TabShell, () => ({ isHomeTabShown: false, onScanClick }) as unknown as TabShell);
    const controller = await open(CIVIC_CENTRE);
    controller.navigate();
    controller.scan();
    const { lng, lat, address } = controller.info;
    expect(toNavPlace).toHaveBeenCalledWith(lng, lat, address);
    expect(onScanClick).toHaveBeenCalledOnce();
  });
});
