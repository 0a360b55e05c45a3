// @vitest-environment jsdom
import { useSim } from '@test/fixtures/sim_harness';
import { SPKeys } from '@/app/Constants/sp_keys';
import { ActiveModel } from '@/app/model/active_model';
import { ActiveAdListBean } from '@/app/model/active_ad_list_bean';
import { AdModel } from '@/app/model/ad_model';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { MemoryAppDocuments, setAppDocuments } from '@/platform/files';
import { AD_CHANNEL_NAME, setHostBridge, StandinHost, type HostLogEntry } from '@/platform/host';
import { CjadsdkPlugin } from './cjadsdk_plugin';
import { SPUtil } from '@/app/store/sp_util';
import { ACTIVE_ADS_PATH, areaQueryCode, parseLocalDateTime, ZVAdCacheTool } from './zv_ad_cache_tool';

const { control } = useSim();
let docs: MemoryAppDocuments;
let host: StandinHost;

/**
 * The keys whose presence the tests compare as a set. AD_FILE is not among them and is checked on
 * its own.
 */
const AD_KEYS = [
  SPKeys.KEY_LAUNCHMS,
  SPKeys.KEY_LAUNCHADMODEL,
  SPKeys.KEY_HOMEADMODELS,
  SPKeys.KEY_SHOPADMODELS,
  SPKeys.KEY_MESSAGEADMODELS,
  SPKeys.KEY_STATIONDETAILMS,
  SPKeys.KEY_RESELECTRICINFOMS,
  SPKeys.KEY_RESPAYMENTMS,
  SPKeys.KEY_SHOPPINGMS,
];

/**
 * Presence is all that counts here, so the same lookup serves switches, lists and the launch
 * record.
 */
function storedAdKeys(): string[] {
  return AD_KEYS.filter((key) => SPUtil.getString(key) !== undefined);
}

function storedLaunchAd(): AdModel | undefined {
  return AdModel.tryFromMap(SPUtil.getData(SPKeys.KEY_LAUNCHADMODEL));
}

/**
 * Narrowed to the ad channel, so that other host traffic cannot upset the exact comparisons.
 */
function sdkCalls(): HostLogEntry[] {
  return host.log.filter((entry) => entry.channel === AD_CHANNEL_NAME);
}

beforeEach(async () => {
  await setUpNetTestEnv();
  docs = setAppDocuments(new MemoryAppDocuments());
  host = setHostBridge(new StandinHost({ storage: { getItem: () => null, setItem: () => undefined } }));
  // The set-up flags are static: a set-up begun in one test would otherwise keep the next one from
  // calling the host.
  CjadsdkPlugin.resetForTests();
});
afterEach(() => {
  CjadsdkPlugin.resetForTests();
  tearDownNetTestEnv();
});

describe('areaQueryCode', () => {
  // 440300 has six characters and gets six zeros behind it; 440305123456789 has fifteen and loses
  // the last three; a code of twelve passes unchanged.
  it.each([
    ['440300', '440300000000'],
    ['440305123456789', '440305123456'],
    ['', '000000000000'],
    ['110000000000', '110000000000'],
  ])('%s → %s', (adCode, expected) => expect(areaQueryCode(adCode)).toBe(expected));
});

describe('parseLocalDateTime', () => {
  it('reads local times and refuses other forms', () => {
    // Date counts months from 0, so March is 2.
    expect(parseLocalDateTime('2024-03-05 08:09:10')).toBe(new Date(2024, 2, 5, 8, 9, 10).getTime());
    // Some of these fail the pattern, such as the one with a T. 02-30 and 25:00 match it and are
    // refused only because Date rolls them over to another day.
    for (const text of [
      undefined,
      '',
      '2024-03-05',
      '2024-02-30 00:00:00',
      '2024-03-05T08:09:10',
      '2024-03-05 25:00:00',
    ]) {
      expect(parseLocalDateTime(text)).toBeUndefined();
    }
  });
});

describe('ZVAdCacheTool.loadArea against the operator', () => {
  it('asks with the padded code, rewrites the ad group and downloads the picture launch ad', async () => {
    // Leftovers of an earlier run: the switch has to disappear and the list has to be replaced,
    // which shows that the keys are cleared first.
    await SPUtil.setBool(SPKeys.KEY_RESPAYMENTMS, true);
    await SPUtil.setStringList(SPKeys.KEY_HOMEADMODELS, ['stale']);

    const positions = await ZVAdCacheTool.loadArea('440300');

    // Position 5 is returned to the caller although it has no key of its own and so leaves nothing
    // in the cache.
    expect(positions?.map((p) => p.positionCode)).toEqual(['0', '1', '2', '3', '4', '5', '8']);
    const [request] = await control.requests('main');
    expect(request).toMatchObject({ path: ACTIVE_ADS_PATH, query: { code: '440300000000' } });
    // loadArea waits neither for the caching nor for the download, so the test polls until the
    // file's path is stored.
    await vi.waitFor(() => expect(SPUtil.getString(SPKeys.AD_FILE)).toBe('/DOCUMENTS/ad.png'));

    expect(storedAdKeys().sort()).toEqual(
      [
        SPKeys.KEY_LAUNCHADMODEL,
        SPKeys.KEY_HOMEADMODELS,
        SPKeys.KEY_SHOPADMODELS,
        SPKeys.KEY_MESSAGEADMODELS,
        SPKeys.KEY_SHOPPINGMS,
      ].sort(),
    );
    const home = SPUtil.getStringList(SPKeys.KEY_HOMEADMODELS)!.map((t) => JSON.parse(t) as Record<string, unknown>);
    expect(home).toHaveLength(1);
    // Home banners carry no name or times, and these fields are written to the JSON as null.
    expect(home[0]).toMatchObject({ startType: 1, isClick: true, jumpType: 1, adName: null, startTimeMill: null });
    expect(home[0]!.img).toMatch(/\/files\/ad\.png$/);
    // Position 4 is the one banner position whose records keep the name and the remark.
    const message = JSON.parse(SPUtil.getStringList(SPKeys.KEY_MESSAGEADMODELS)![0]!) as Record<string, unknown>;
    expect(message).toMatchObject({ adName: '骑手福利', remark: '换电享优惠', jumpType: 4 });

    // Everything but localPath comes from launchAdRecord; the path is added once the picture has
    // been downloaded.
    expect(storedLaunchAd()).toMatchObject({
      startType: 1,
      jumpButtonText: '立即前往',
      jumpType: 2,
      jumpLink: 'new-my-deposit',
      localPath: '/DOCUMENTS/ad.png',
      startTimeMill: new Date(2020, 0, 1).getTime(),
    });
    expect(docs.files.get('/DOCUMENTS/ad.png')?.size).toBeGreaterThan(0);
  });

  it('passes over an expired launch ad, downloads the video and warms the SDK up for a feed switch', async () => {
    // Without consent warmUpIfNeeded returns early and the set-up call expected below would not be
    // made.
    await SPUtil.setBool(SPKeys.KEY_USERAGREE, true);
    await ZVAdCacheTool.loadArea('440100');
    await vi.waitFor(() => expect(storedLaunchAd()?.localPath).toBe('/DOCUMENTS/advideo.mp4'));

    expect(storedLaunchAd()?.startType).toBe(2);
    // The expired ad is dropped before its download starts, so no picture file may exist.
    expect(docs.files.has('/DOCUMENTS/ad.png')).toBe(false);
    expect(SPUtil.getBool(SPKeys.KEY_RESELECTRICINFOMS)).toBe(true);
    const downloads = (await control.requests('files')).map((r) => r.path);
    expect(downloads).toEqual(['ad.mp4']);
    // Exactly one call: the warm-up sets the SDK up but asks for no ad.
    expect(sdkCalls()).toEqual([
      { kind: 'method', channel: AD_CHANNEL_NAME, method: 'cjSdkSetup', args: { configId: expect.any(String) } },
    ]);
  });

  it('turns the splash-SDK switch on for a type-3 launch ad and stores no launch record', async () => {
    await ZVAdCacheTool.loadArea('110000');
    // Equality with this single key also proves that no launch record was written.
    await vi.waitFor(() => expect(storedAdKeys()).toEqual([SPKeys.KEY_LAUNCHMS]));
    expect(await control.requests('files')).toEqual([]);
  });

  it('downloads nothing in degraded mode, and a failed download stores nothing', async () => {
    // The seeding run supplies real positions, then empties the cache and the request log, so the
    // counts below cover only the two runs of this test.
    const positions = await loadSeeded('440300');
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await ZVAdCacheTool.initCache(positions);
    await SPUtil.setBool(SPKeys.KEY_DR, false);
    // The fault is set after the degraded run, so that only the second run meets it.
    await control.faults([{ host: 'files', path: 'ad.png', status: 404 }]);
    await ZVAdCacheTool.initCache(positions);

    // initCache does not wait for the download, and the warning is the sign that it has ended;
    // checking earlier would pass without proving anything.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('launch ad download failed'), expect.anything()),
    );
    expect(storedLaunchAd()).toBeUndefined();
    expect(SPUtil.getString(SPKeys.AD_FILE)).toBeUndefined();
    // One request for both runs together: none in degraded mode, one for the download that failed.
    expect((await control.requests('files')).length).toBe(1);
  });

  it('leaves the cache alone when the answer cannot be read', async () => {
    await SPUtil.setBool(SPKeys.KEY_SHOPPINGMS, true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The position code is a number where text is expected, so reading fails and loadArea returns
    // before it touches the cache.
    await control.faults([
      { host: 'main', path: ACTIVE_ADS_PATH, body: { code: 200, message: 'ok', data: [{ positionCode: 8 }] } },
    ]);
    await expect(ZVAdCacheTool.loadArea('440300')).resolves.toBeUndefined();
    expect(SPUtil.getBool(SPKeys.KEY_SHOPPINGMS)).toBe(true);
    expect(warn).toHaveBeenCalled();
  });

  async function loadSeeded(adCode: string): Promise<ActiveModel[]> {
    const positions = await ZVAdCacheTool.loadArea(adCode);
    // The background download has to finish before the clearing, or it could store its record
    // afterwards.
    await vi.waitFor(() => expect(SPUtil.getString(SPKeys.AD_FILE)).toBeDefined());
    await SPUtil.clearADCache();
    await SPUtil.removeData(SPKeys.AD_FILE);
    await control.reset();
    return positions!;
  }
});

describe('ZVAdCacheTool.initCache by position', () => {
  // Status 0 puts an ad in force; tests override it to get one that is not.
  const inForce = (fields: Partial<ActiveAdListBean> = {}) =>
    new ActiveAdListBean({ status: 0, imgUrl: 'x', ...fields });

  it('stores an empty list for a banner position without ads in force and no switch for one without', async () => {
    // Position 1 loses both ads to the filter and stores an empty list, position 2 stores no
    // switch, position 7 turns its switch on, and position 5 has no key.
    await ZVAdCacheTool.initCache([
      new ActiveModel({ positionCode: '1', adList: [inForce({ status: 1 }), inForce({ status: undefined })] }),
      new ActiveModel({ positionCode: '2', adList: [inForce({ status: 1 })] }),
      new ActiveModel({ positionCode: '7', adList: [inForce()] }),
      new ActiveModel({ positionCode: '5', adList: [inForce()] }),
    ]);
    expect(SPUtil.getStringList(SPKeys.KEY_HOMEADMODELS)).toEqual([]);
    expect(storedAdKeys().sort()).toEqual([SPKeys.KEY_HOMEADMODELS, SPKeys.KEY_RESPAYMENTMS].sort());
  });

  it('without consent the feed switch does not set the SDK up', async () => {
    await ZVAdCacheTool.initCache([new ActiveModel({ positionCode: '8', adList: [inForce()] })]);
    // The switch is stored whatever the consent; only the warm-up depends on it.
    expect(SPUtil.getBool(SPKeys.KEY_SHOPPINGMS)).toBe(true);
    expect(sdkCalls()).toEqual([]);
  });
});
