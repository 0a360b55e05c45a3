// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { FakeLocationClient, setLocationClientFactory, setLocationServiceProbe } from '@/platform/location';
import { setGeoServices, type GeoServices } from '@/platform/map';
import { setPlatformPermissions, StandinPermissions } from '@/platform/permissions';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { DRUserModel } from '@/app/model/dr_user_model';
import { ShopAddressModel } from '@/app/model/shop_address_model';
import { SPUtil } from '@/app/store/sp_util';
import { UserStore } from '@/app/store/user_store';
import { OnFlushedLocationPluginCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { HomeLocator } from '@/app/features/shell/home_locator';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { ShopAdressaddBinding } from '../bindings/shop_adressadd_binding';
import { ShopAdressaddController } from './shop_adressadd_controller';

const sim = useSim();
let env: NetTestEnv;
let toasts: string[];
/**
 * The client the page gets when it makes its own; it stays unstarted while the home's client is
 * borrowed.
 */
let client: FakeLocationClient;
let permissions: StandinPermissions;
let back: ReturnType<typeof vi.spyOn>;

const SHENZHEN = { latitude: 22.5431, longitude: 114.0579 };
/**
 * Bodies of the requests the sim's main host received on a path, refused ones included.
 */
const saved = async (path: string) => (await sim.control.requests('main', path)).map((request) => request.body);

/**
 * The route arguments are stubbed before the binding runs, because the binding reads them at once.
 * Tests check prefilled fields right after this returns, so `find` has to hand back a controller
 * whose onInit has run.
 */
function open(args: unknown = { status: 0 }): ShopAdressaddController {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new ShopAdressaddBinding().dependencies();
  return Registry.find(ShopAdressaddController);
}

/**
 * Values go in exactly as given, blanks included, so the tests can see what the save trims.
 */
function fill(page: ShopAdressaddController, name: string, phone: string, area: string, detail: string) {
  page.setName(name);
  page.setPhone(phone);
  page.updateAreaText(area);
  page.setDetail(detail);
}

beforeEach(async () => {
  env = await setUpNetTestEnv('/shop-adressadd');
  toasts = [];
  // All three snackbar kinds land in one list, so the tests compare the texts and not the kind.
  for (const kind of ['info', 'warn', 'success'] as const) {
    vi.spyOn(ShopSnackbar, kind).mockImplementation((text) => void toasts.push(text));
  }
  back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
  client = new FakeLocationClient();
  setLocationClientFactory(() => client);
  // Service on and permission granted are the starting point; the tests of a refusal undo one of
  // them.
  setLocationServiceProbe(() => true);
  permissions = setPlatformPermissions(new StandinPermissions({ location: 'granted' }));
  // This stored rider is the source of the name and phone that a new address is prefilled with.
  await signInRider(sim.control, { id: 1024, account: '13800138000', realName: '李四' });
});

// Undoes what single tests replace: the faked timers, the geocoding service and the registry
// entries, so that the next `open` builds a new controller.
afterEach(() => {
  vi.useRealTimers();
  setGeoServices(undefined);
  Registry.reset();
  tearDownNetTestEnv();
});

describe('ShopAdressaddController: saving', () => {
  // Each row breaks one rule while the fields checked before it are valid, so the toast names that
  // rule. '138 0013 8000' has eleven digits but is 13 characters long, and ' 浙 ' is a single
  // character once trimmed.
  it.each([
    ['李', '13800138000', '浙江省 杭州市', '文三路', '请把姓名填写完整'],
    ['  ', '13800138000', '浙江省 杭州市', '文三路', '请把姓名填写完整'],
    ['李四', '1380013800', '浙江省 杭州市', '文三路', '手机号不合法'],
    ['李四', '138 0013 8000', '浙江省 杭州市', '文三路', '手机号不合法'],
    ['李四', '13800138000', ' 浙 ', '文三路', '请填写所在地区'],
    ['李四', '13800138000', '浙江省 杭州市', '  ', '请填写详细的地址'],
  ])('refuses %j %j %j %j with "%s" and sends nothing', async (name, phone, area, detail, message) => {
    const page = open();
    fill(page, name, phone, area, detail);
    await page.doAddAddress();
    expect(toasts).toEqual([message]);
    expect(await saved(NetApiConstants.mallAddressCreate)).toEqual([]);
  });

  // The area is split at blanks: a fourth word is dropped, and a text without blanks becomes the
  // province alone, with null for city and district.
  it.each([
    ['浙江省 杭州市 西湖区 某', ['浙江省', '杭州市', '西湖区']],
    ['浙江省杭州市', ['浙江省杭州市', null, null]],
  ])(
    'a new address from the area %j: its parts, no default and no street',
    async (area, [province, city, district]) => {
      const page = open();
      fill(page, ' 王五 ', '13900139000', area, ' 文三路 90 号 ');
      await page.doAddAddress();
      // Comparing the whole list also proves that exactly one request was sent.
      expect(await saved(NetApiConstants.mallAddressCreate)).toEqual([
        {
          city,
          detailAddress: '文三路 90 号',
          district,
          isDefault: 0,
          phone: '13900139000',
          province,
          recipient: '王五',
          street: '',
        },
      ]);
      expect(back).toHaveBeenCalledWith(true);
    },
  );

  it('editing fills the form from the address and keeps its default flag and street', async () => {
    // The default flag and the street have no setter on the page, so finding 1 and 文新街道 in the
    // sent body shows that they were carried over from this model.
    const model = new ShopAddressModel({
      id: 501,
      recipient: '张三',
      phone: '13800138000',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '文新街道',
      detailAddress: '文三路 90 号东部软件园 3 号楼',
      isDefault: 1,
    });
    // Status 1 selects editing, and the form is filled only because the model is a real
    // ShopAddressModel instance.
    const page = open({ status: 1, model });
    expect(page).toMatchObject({ title: '编辑收货地址', name: '张三', area: '浙江省 杭州市 西湖区' });
    page.setDetail('文三路 100 号');
    await page.doAddAddress();
    const [body] = await saved(NetApiConstants.mallAddressEdit);
    expect(body).toMatchObject({ id: 501, isDefault: 1, street: '文新街道', detailAddress: '文三路 100 号' });
    expect(back).toHaveBeenCalledWith(true);
  });
});

describe('ShopAdressaddController: one press, one save', () => {
  it('a second "保存" while the first runs sends nothing; a refused save lets the next press save', async () => {
    // With `times: 1` only the first request is refused, so the later press gets a normal reply.
    await sim.control.faults([
      { host: 'main', path: NetApiConstants.mallAddressCreate, businessCode: 500, message: '地址过多', times: 1 },
    ]);
    const page = open();
    fill(page, '王五', '13900139000', '浙江省 杭州市', '文三路');
    // Both calls start before any reply arrives, so the second meets the guard that the first one
    // holds. That leaves one request, and no return to the previous page because it was refused.
    await Promise.all([page.doAddAddress(), page.doAddAddress()]);
    expect([(await saved(NetApiConstants.mallAddressCreate)).length, back.mock.calls.length]).toEqual([1, 0]);
    await page.doAddAddress();
    // The count covers both presses that reached the host; the only Nav.back belongs to the
    // accepted one.
    expect([(await saved(NetApiConstants.mallAddressCreate)).length, back.mock.calls]).toEqual([2, [[true]]]);
  });
});

describe('ShopAdressaddController: prefill', () => {
  it('a new address takes the cached name and phone', () => {
    expect(open()).toMatchObject({ title: '新建收货地址', name: '李四', phone: '13800138000' });
  });

  it('in DR mode it takes the DR-mode user record', async () => {
    // Has to be set before `open`, because the controller picks its user record once, in onInit.
    // The ordinary record still holds 李四, so 赵六 can only come from the DR one.
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    await UserStore.storeDRUser(new DRUserModel({ account: '13700137000', realName: '赵六' }));
    expect(open()).toMatchObject({ name: '赵六', phone: '13700137000' });
  });

  it('without a cached account it takes the stored login phone', async () => {
    // Removing the user record takes away both name and account. Only the phone has a second
    // source, so the name stays empty.
    await SPUtil.removeData(SPKeys.KEY_NET_USERMODEL_DATA);
    await SPUtil.setString(SPKeys.KEY_LOGIN_ACCOUNT, '13600136000');
    expect(open()).toMatchObject({ name: '', phone: '13600136000' });
  });
});

describe('ShopAdressaddController: locating', () => {
  it('fills the area in Shenzhen and an empty detailed address, then stops its own client', async () => {
    const page = open();
    // Not awaited yet: the run ends only with a fix or the timeout, and the fix is emitted below.
    const located = page.locateArea();
    // The permission check comes first and is asynchronous, so the client is not started at once.
    await vi.waitFor(() => expect(client.isStarted).toBe(true));
    client.emit(SHENZHEN);
    await located;
    // The district is left open, as long as one is present and ends in 区.
    expect(page.area).toMatch(/^广东省 深圳市 \S+区$/);
    expect(page.detail).not.toBe('');
    expect(client.isStarted).toBe(false);
    expect(Overlay.showLoading).toHaveBeenCalledWith(expect.objectContaining({ status: '定位中' }));
  });

  it('keeps a detailed address already typed', async () => {
    const page = open();
    // Any text that is not blank counts as typed and is kept; only the area is taken from the fix.
    page.setDetail('我家楼下');
    const located = page.locateArea();
    await vi.waitFor(() => expect(client.isStarted).toBe(true));
    client.emit(SHENZHEN);
    await located;
    expect(page.detail).toBe('我家楼下');
  });

  it('gives up after 15 s with "定位超时，请手动输入"', async () => {
    // Only the timeout functions are faked, which leaves setImmediate and the other timers real
    // for pending I/O.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = open();
    const located = page.locateArea();
    // One millisecond short of the limit nothing may be shown yet; the next step reaches 15,000 ms
    // exactly.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await located;
    expect(toasts).toEqual(['定位超时，请手动输入']);
    expect(page.area).toBe('');
  });

  it('a fix without an area toasts "无法获取地区信息，请手动输入"', async () => {
    // The geocoding succeeds but names no province, city or district. The joined area is then
    // empty, which counts as no area even though a fix came.
    setGeoServices({ reverseGeocode: async () => ({ ok: true, value: { pois: [] } }) } as unknown as GeoServices);
    const page = open();
    const located = page.locateArea();
    await vi.waitFor(() => expect(client.isStarted).toBe(true));
    client.emit(SHENZHEN);
    await located;
    expect(toasts).toEqual(['无法获取地区信息，请手动输入']);
  });

  // Each row undoes one of the conditions set up in beforeEach. `startLocate` is called directly,
  // past the explanation dialog that `locateArea` may show first.
  it.each([
    ['permanently denied', () => permissions.set('location', 'permanentlyDenied'), 'confirm', '权限'],
    ['service off', () => setLocationServiceProbe(() => false), 'alert', '手机位置未开启'],
  ] as const)('%s: its alert, and no locating', async (_label, arrange, kind, title) => {
    arrange();
    const page = open();
    await page.startLocate();
    expect(env[kind]).toHaveBeenCalledWith(expect.objectContaining({ title }));
    expect(client.isStarted).toBe(false);
  });

  it("borrows the home's client when the home is there, and tells the home to take it back", async () => {
    const home = new FakeLocationClient();
    // the home agreed for its own client at its start
    home.agreePrivacy(true);
    // Being registered is what makes the page borrow, and `locationPlugin` is all it reads, so the
    // cast object needs nothing more.
    Registry.lazyPut(HomeLocator, () => ({ locationPlugin: home }) as unknown as HomeLocator);
    let flushed = 0;
    const stop = EventUtils.instance.on(OnFlushedLocationPluginCallBack, () => (flushed += 1));
    const page = open();
    const located = page.locateArea();
    await vi.waitFor(() => expect(home.isStarted).toBe(true));
    home.emit(SHENZHEN);
    await located;
    await vi.waitFor(() => expect(flushed).toBe(1));
    // The fix ran on the home's client, so the page's own one was never started.
    expect(client.isStarted).toBe(false);
    // The event bus is a shared instance, so the listener would otherwise live on into later
    // tests.
    stop();
  });
});
