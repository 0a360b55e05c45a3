// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NewCabinetModel } from '@/app/model/new_cabinet_model';
import { SiftModel } from '@/app/model/sift_model';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { SPUtil } from '@/app/store/sp_util';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { SearchStationBinding } from '../bindings/search_station_binding';
import { filterLine, SearchStationController } from './search_station_controller';

const sim = useSim();
/**
 * Default position of `open`; its stations fit the keyword and place tests.
 */
const SHENZHEN = { latitude: 22.5431, longitude: 114.0579 };
/**
 * Used for paging, since its 26 stations need more than one page of 20.
 */
const SUZHOU = { latitude: 31.299, longitude: 120.5853 };

let env: NetTestEnv;
beforeEach(async () => {
  env = await setUpNetTestEnv('/new-search-station');
  await signInRider(sim.control, { account: '13800138000' });
});
// Emptying the registry makes the next test's lookup build a new controller instead of finding
// this one's rows and history.
afterEach(() => {
  Registry.reset();
  tearDownNetTestEnv();
});

/**
 * Bodies of the page requests sent to the main host, oldest first. The request made on opening is
 * among them, so a later search is not the first entry.
 */
const pageBodies = async () => (await sim.control.requests('main', 'app/site/page')).map((r) => r.body);

/**
 * Opens the page as navigation would and waits for its first list. `args` is spread last and can
 * override any default argument. Not usable where the first page fails, since it waits for the
 * loaded state.
 */
async function open(args: Record<string, unknown> = {}, at = SHENZHEN): Promise<SearchStationController> {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({
    ...at,
    city: '深圳市',
    locationAdress: '深圳市福田区福华三路',
    batteryStorage: false,
    spSM: null,
    ...args,
  });
  // The stubbed arguments must be in place before the lookup below, which creates the controller.
  new SearchStationBinding().dependencies();
  const controller = Registry.find(SearchStationController);
  // A `pageState` of 1 means rows are loaded; the failure tests wait for 2.
  await vi.waitFor(() => expect(controller.pageState.value).toBe(1));
  return controller;
}

/**
 * Goes the typed way, through the box and a submit; history chips and picked places have their own
 * calls.
 */
async function searchFor(controller: SearchStationController, keyword: string): Promise<void> {
  controller.onSearchChanged(keyword);
  controller.submitSearch();
  await vi.waitFor(() => expect(controller.pageState.value).toBe(1));
}

describe('opening the page', () => {
  it('lists the nearest stations for an empty keyword', async () => {
    const controller = await open();
    // With no filter set, the charge is sent as null and the spec list as empty, not left out.
    expect(await pageBodies()).toEqual([
      {
        lat: SHENZHEN.latitude,
        lng: SHENZHEN.longitude,
        page: 1,
        pageSize: 20,
        searchKey: '',
        batteryVolumeSoc: null,
        orgSpecId: [],
        batteryStorage: false,
      },
    ]);
    const distances = controller.rows.map((row) => row.distance ?? 0);
    // Compared with a sorted copy, because `sort` would reorder the very array under test.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(controller.rows.every((row) => !row.isPlaceSearch)).toBe(true);
    expect([controller.locationText, controller.filterLine]).toEqual(['深圳市福田区福华三路', '']);
  });

  it('sends the home filters: a spec without an id as [0], the stored charge, storage mode', async () => {
    // Stored before opening, as the page's first request already has to carry it.
    await SPUtil.setInt(SPKeys.KEY_SIFT_SOC, 80);
    const controller = await open({ batteryStorage: true, spSM: new SiftModel({ orgSpecName: '60V' }) });
    // A spec that has a name but no id is still sent, as 0, and the filter line shows its name.
    expect(await pageBodies()).toMatchObject([{ orgSpecId: [0], batteryVolumeSoc: 80, batteryStorage: true }]);
    expect(controller.filterLine).toBe('当前过滤条件: 电池寄存 规格:60V 电量≥80');
  });

  // The three parts are joined by single spaces, and a missing part leaves its space behind:
  // storage alone ends in two spaces, charge alone starts after three. With no part at all the
  // line is empty, and a charge of 0 counts as none.
  it.each([
    [true, null, undefined, '当前过滤条件: 电池寄存  '],
    [false, { orgSpecId: 12, orgSpecName: '60V' }, undefined, '当前过滤条件:  规格:60V '],
    [false, null, 90, '当前过滤条件:   电量≥90'],
    [false, null, 0, ''],
    [false, null, undefined, ''],
  ])('filter line: storage %s, spec %j, charge %s → %j', (storage, spec, soc, line) => {
    // `spec &&` passes null through, so the rows without a spec reach `filterLine` as null.
    expect(filterLine(storage, spec && new SiftModel(spec), soc)).toBe(line);
  });

  it('loads the stored history', async () => {
    await SPUtil.setStringList(SPKeys.KEY_NET_SEARCHHISTORY, ['福田', '华强']);
    expect((await open()).searchHistory).toEqual(['福田', '华强']);
  });
});

describe('searching', () => {
  it('keeps each keyword once in the history, newest first, and stores it', async () => {
    const controller = await open();
    // The third keyword is the first one with spaces around it: trimmed, it moves 口岸 back to the
    // front instead of adding a third entry.
    for (const keyword of ['口岸', '华强', ' 口岸 ']) await searchFor(controller, keyword);
    expect(controller.searchHistory).toEqual(['口岸', '华强']);
    expect(SPUtil.getStringList(SPKeys.KEY_NET_SEARCHHISTORY)).toEqual(['口岸', '华强']);
    expect(controller.highlightWord).toBe('口岸');
    expect(controller.rows.map((row) => row.name)).toEqual(['福田口岸换电站']);
  });

  it('a history chip searches its keyword and leaves the highlight word', async () => {
    const controller = await open();
    await searchFor(controller, '口岸');
    // The box takes the chip's word while the highlight stays on the last submitted one, so the
    // two differ afterwards.
    controller.pickHistory('华强');
    await vi.waitFor(() => expect(controller.rows.map((row) => row.name)).toEqual(['华强北美团骑手站']));
    expect([controller.searchText, controller.highlightWord]).toEqual(['华强', '口岸']);
  });

  it("never lets an older keyword's slow answer reach the newer list", async () => {
    const controller = await open();
    // `times: 1` delays the next request alone by 600 ms: 口岸 is held back while 华强, sent after it,
    // is answered first.
    await sim.control.faults([{ host: 'main', path: 'app/site/page', delayMs: 600, times: 1 }]);
    controller.onSearchChanged('口岸');
    // Submitted without `searchFor`, which would wait for a loaded list before the second keyword
    // goes out.
    controller.submitSearch();
    await searchFor(controller, '华强');
    // a dropped late answer leaves no trace: wait out its delay in real time
    await new Promise((resolve) => setTimeout(resolve, 900));
    // Shows that the slow request really was sent; otherwise the check on the rows would prove
    // nothing.
    expect((await pageBodies()).map((body) => (body as { searchKey: string }).searchKey)).toEqual(['', '口岸', '华强']);
    expect(controller.rows.map((row) => row.name)).toEqual(['华强北美团骑手站']);
  });

  it('"清空" empties and stores the history', async () => {
    await SPUtil.setStringList(SPKeys.KEY_NET_SEARCHHISTORY, ['福田']);
    const controller = await open();
    await controller.clearHistory();
    // Checks the list in memory and the stored one, since clearing just one would bring the words
    // back or leave them on screen.
    expect([controller.searchHistory, SPUtil.getStringList(SPKeys.KEY_NET_SEARCHHISTORY)]).toEqual([[], []]);
    expect(env.toast).toHaveBeenCalledWith('历史清除成功', { durationMs: 500 });
  });

  it('a row returns that station to the map', async () => {
    const controller = await open();
    // Stubbed so that the page stays and the value handed back can be read from the call.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const [row] = controller.rows;
    controller.pickRow(row);
    const picked = back.mock.calls[0][0] as NewCabinetModel;
    expect(picked).toBeInstanceOf(NewCabinetModel);
    // The result is a full station model carrying the row's id and coordinates, not a bare id.
    expect([picked.id, picked.lat, picked.lng, picked.builtFromDetail]).toEqual([row.id, row.lat, row.lng, false]);
  });
});

describe('place search', () => {
  const PLACE = {
    name: '华强北步行街',
    area: '深圳市-福田区',
    distance: 0,
    distanceText: '0.00',
    latitude: 22.5475,
    longitude: 114.0931,
  };

  it('searches around the picked place with an empty keyword, the history untouched', async () => {
    // The earlier keyword search gives the history one entry, against which the place pick is
    // checked.
    const controller = await open();
    await searchFor(controller, '口岸');
    controller.onSearchChanged('华强');
    controller.pickPlace(PLACE);
    // The 口岸 search left a single row, so more than one row means the place's answer has arrived.
    await vi.waitFor(() => expect(controller.rows.length).toBeGreaterThan(1));
    expect((await pageBodies()).at(-1)).toMatchObject({ searchKey: '', lat: PLACE.latitude, lng: PLACE.longitude });
    expect(controller.rows[0].name).toBe('华强北美团骑手站');
    expect(controller.rows.every((row) => row.isPlaceSearch)).toBe(true);
    // Neither the half-typed 华强 nor the place's name enters the history.
    expect(controller.searchHistory).toEqual(['口岸']);
  });

  it('focusing the box again leaves place search and keeps the rows shown', async () => {
    const controller = await open();
    controller.pickPlace(PLACE);
    // The optional chaining covers the time when no row is there yet.
    await vi.waitFor(() => expect(controller.rows[0]?.isPlaceSearch).toBe(true));
    const shown = controller.rows;
    controller.onSearchFocused();
    expect([controller.isPlaceSearch, controller.pickedPlace, controller.searchText]).toEqual([false, null, '']);
    // `toBe` compares identity: focusing must keep the same array, not load an equal one.
    expect(controller.rows).toBe(shown);
  });

  it('suggests places with a location only, nearest first', async () => {
    const controller = await open();
    // The box has to hold text first; with an empty box `baiduPoiSearch` gives no places, as the
    // next test shows.
    controller.onSearchChanged('深圳');
    const places = await controller.baiduPoiSearch('深圳');
    expect(places.length).toBeGreaterThan(1);
    expect(places.map((place) => place.name)).not.toContain('深圳北站（待开通）');
    const metres = places.map((place) => place.distance);
    // Distances are in metres, while `distanceText` is the same value in kilometres with two
    // decimals.
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    expect(places[0].distanceText).toBe((places[0].distance / 1000).toFixed(2));
  });

  // Two separate guards: a blank keyword gives nothing whatever the box holds, and a real keyword
  // gives nothing while the box is empty.
  it('gives no suggestions for a blank keyword or once the box is emptied', async () => {
    const controller = await open();
    expect(await controller.baiduPoiSearch('  ')).toEqual([]);
    controller.onSearchChanged('');
    expect(await controller.baiduPoiSearch('深圳')).toEqual([]);
  });
});

describe('pages', () => {
  it('appends the next page and stops at a short one', async () => {
    const controller = await open({}, SUZHOU);
    // A full page of 20 leaves the end open; the second brings 6, fewer than 20, and so marks the
    // end.
    expect([controller.rows.length, controller.refreshController.hasNoMoreData]).toEqual([20, false]);
    controller.loadMore();
    await vi.waitFor(() => expect(controller.rows.length).toBe(26));
    expect(controller.refreshController.hasNoMoreData).toBe(true);
    // 26 distinct ids show that the second page was appended without repeating a row of the first.
    expect(new Set(controller.rows.map((row) => row.id)).size).toBe(26);
    expect((await pageBodies()).map((body) => (body as { page: number }).page)).toEqual([1, 2]);
  });

  it('a failed first page shows the failed placeholder; its retry starts again from page 1', async () => {
    // A business error on one request only, so the retry below gets a normal answer.
    await sim.control.faults([
      { host: 'main', path: 'app/site/page', businessCode: 500, message: '服务繁忙', times: 1 },
    ]);
    // Set up by hand because `open` waits for the loaded state, which a failed first page does not
    // reach.
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({
      ...SHENZHEN,
      city: '',
      locationAdress: '',
      batteryStorage: false,
    });
    new SearchStationBinding().dependencies();
    const controller = Registry.find(SearchStationController);
    await vi.waitFor(() => expect(controller.pageState.value).toBe(2));
    // The last toast carries the server's own message, and no rows are left on the page.
    expect([controller.rows, env.toast.mock.calls.at(-1)?.[0]]).toEqual([[], '服务繁忙']);
    controller.refresh();
    await vi.waitFor(() => expect(controller.pageState.value).toBe(1));
    expect(controller.rows.length).toBeGreaterThan(0);
  });

  it('a reply of the wrong shape is a failed page, not a crash', async () => {
    // The reply reports success with code 200, but its item has the text "x" for an id, so the
    // failure comes from reading it. Without `times` the fault is not limited to one request.
    await sim.control.faults([
      { host: 'main', path: 'app/site/page', body: { code: 200, message: '', result: { items: [{ id: 'x' }] } } },
    ]);
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({
      ...SHENZHEN,
      city: '',
      locationAdress: '',
      batteryStorage: false,
    });
    new SearchStationBinding().dependencies();
    const controller = Registry.find(SearchStationController);
    await vi.waitFor(() => expect(controller.pageState.value).toBe(2));
    expect(controller.rows).toEqual([]);
  });
});

describe('degraded mode', () => {
  it('asks the backup host with the keyword only, and every row counts as online', async () => {
    // Set before opening, so that the very first request goes to the backup host.
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    const controller = await open({ spSM: new SiftModel({ orgSpecId: 12 }) });
    const [request] = await sim.control.requests('backup', 'app/api/cabinet/queryNearestSitePageApp');
    // The spec 12 given on opening is absent from the body, and the names differ from the main
    // host's: `keyword` for `searchKey`, `size` for `pageSize`.
    expect(request.body).toEqual({ keyword: '', lat: SHENZHEN.latitude, lng: SHENZHEN.longitude, page: 1, size: 20 });
    expect(controller.rows.length).toBeGreaterThan(0);
    expect(controller.rows.every((row) => row.onlineCabinetCount === 1 && row.fromBackup)).toBe(true);
    // This station's first cabinet is reported as 0, yet its row counts 1 online: in this mode the
    // count does not follow the cabinets' own status.
    expect(controller.rows.find((row) => row.name === '香蜜湖换电站')?.cabinetList[0].onlineStatus).toBe(0);
  });
});
