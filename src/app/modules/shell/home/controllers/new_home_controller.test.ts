// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { buildSettings } from '@/config/build_settings';
import { SPKeys } from '@/app/Constants/sp_keys';
import { AppExit } from '@/app/features/shell/app_exit';
import { GuideTour } from '@/app/features/guide_tour/guide_tour';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { endLogin } from '@/app/features/login/login_end_flow';
import { completeLogin } from '@/app/features/login/login_success_flow';
import { LoginRedirectUtil } from '@/app/services/login_redirect_util';
import { OnFlushDeviceid } from '@/app/util/app_events';
import { setClockForTests } from '@/app/util/clock';
import { EventUtils } from '@/app/util/event_utils';
import { SPUtil } from '@/app/store/sp_util';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { logIn, setUpHome, tearDownHome } from './testing/home_test_env';
import type { NewHomeController } from './new_home_controller';

/**
 * The sim, the environment and the home are shared by the whole suite; the latter two are assigned
 * anew before each test, so a test must not keep a reference to them beyond its own run.
 */
const sim = useSim();
let env: Awaited<ReturnType<typeof setUpHome>>;
let home: NewHomeController;

beforeEach(async () => {
  env = await setUpHome();
  home = env.home;
});

afterEach(async () => {
  // Real timers come back first, so that any timer the wait below relies on can fire without a
  // test advancing the clock. It also covers a test that failed before its own switch back.
  vi.useRealTimers();
  // a reply still on its way would land after the sim's reset, as a 401 that ends the next test's login
  await settleSim(sim.control);
  tearDownHome(home);
});

/**
 * Both stored forms of the battery codes, the list and the single code. Once cleared they read
 * `[[], '']`: an empty list and an empty string, not undefined.
 */
const storedCodes = () => [SPUtil.getStringList(SPKeys.KEY_MY_BATTERY_CODES), SPUtil.getString(SPKeys.MY_BATTERY_CODE)];
/**
 * Keeps the types of the message entries in the order they were logged; entries of another kind
 * add nothing to the result.
 */
const hostTypes = () => env.host.log.flatMap((entry) => (entry.kind === 'message' ? [entry.message.type] : []));

/**
 * Gives entries such as `GET app/message/message` in the order of the sim's log. The log is asked
 * for anew on each call, so a poll has to call this inside its callback.
 */
const paths = async (host?: 'main' | 'backup') =>
  (await sim.control.requests(host)).map((r) => `${r.method} ${r.path}`);

describe('privacy consent and start-up', () => {
  // Just the four timer functions are faked; promises and `Date` stay real, so asynchronous work
  // still moves on while the test steps through the delays.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));

  it('asks 500 ms after ready and sends nothing, and starts no SDK, before "同意"', async () => {
    await logIn(sim.control); // even a stored login must wait for the consent
    home.onInit();
    expect(home.startUp.isAgree).toBe(false);
    // The 500 ms count from here and include the zero-delay timer in which the controller's
    // onReady starts its work. Checking at 499 and again 1 ms later pins the delay from both
    // sides.
    home.onReady();
    await vi.advanceTimersByTimeAsync(499);
    expect(Nav.isDialogOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(Nav.isDialogOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    // The absence of requests can't be polled for. Ten seconds of faked time let late timers fire,
    // then the sim settles on real time, so that a request already under way would show up in the
    // log below.
    vi.useRealTimers();
    await settleSim(sim.control);
    expect(await sim.control.requests()).toEqual([]);
    expect(env.location.agreed).toBe(false);
    expect(env.push.initialized).toBe(false);
    expect(env.host.log).toEqual([]);
    expect(home.timer.isRunning).toBe(false);
  });

  it('"不同意" leaves the app', async () => {
    // Replaced by an empty function, so that the test sees the call without the app really being
    // left.
    const exit = vi.spyOn(AppExit, 'exitApp').mockImplementation(() => undefined);
    home.onInit();
    home.onReady();
    await vi.advanceTimersByTimeAsync(500);
    fireEvent.click(renderTopEntry().getByRole('button', { name: '不同意' }));
    expect(exit).toHaveBeenCalledTimes(1);
    // Undefined and not false: refusing leaves no answer in the store.
    expect(SPUtil.getBool(SPKeys.KEY_USERAGREE)).toBeUndefined();
  });

  it('"同意" stores the consent, starts the services and asks neither user nor package nor notice', async () => {
    await logIn(sim.control);
    const tour = vi.fn();
    // The tour is replaced before the consent is given, because the click starts the countdown to
    // it: nothing at 399 ms, one call at 400 ms.
    vi.spyOn(Registry.find(GuideTour), 'start').mockImplementation(tour);
    home.onInit();
    home.onReady();
    await vi.advanceTimersByTimeAsync(500);
    fireEvent.click(renderTopEntry().getByRole('button', { name: '同意' }));
    // Read straight after the click with no await between, so the stored value, the flag, the
    // closed dialog and the running timer must all be in place synchronously.
    expect(SPUtil.getBool(SPKeys.KEY_USERAGREE)).toBe(true);
    expect(home.startUp.isAgree).toBe(true);
    expect(Nav.isDialogOpen).toBe(false);
    expect(env.location.agreed).toBe(true);
    expect(home.timer.isRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(399);
    expect(tour).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(tour).toHaveBeenCalledTimes(1);
    // From here on the test waits for requests to reach the sim, which takes real time, so the
    // faked timers have done their part.
    vi.useRealTimers();
    await vi.waitFor(async () => expect(await paths('backup')).toContain('GET app/api/auth/getServiceStatus'));
    await vi.waitFor(async () => expect(await paths('main')).toContain('GET app/shunt/getGateway'));
    // One snapshot serves the checks below. It is taken after the gateway request has been logged,
    // so the absences speak of the requests logged up to then.
    const main = await paths('main');
    expect(main).toContain('GET app/config/getDictDataList');
    expect(main).not.toContain('GET app/customer/getCurrentUserInfo');
    expect(main).not.toContain('GET app/message/message');
    expect(main).not.toContain('GET app/customer/getUserRemindConfig');
    // the package comes only from the timer's immediate refresh, once
    expect(main.filter((p) => p === 'POST app/customerOrder/getCurrentPgOrder').length).toBeLessThanOrEqual(1);
    expect(env.push.initialized).toBe(true);
  });

  it('with the consent stored, starts at once, shows no tour, and asks the user, the notice and the reminder settings', async () => {
    // Must be stored before onInit, as the flag is expected to be true right after it, without
    // waiting for onReady.
    await SPUtil.setBool(SPKeys.KEY_USERAGREE, true);
    await logIn(sim.control);
    const tour = vi.spyOn(Registry.find(GuideTour), 'start');
    home.onInit();
    // known before the first frame, so that it draws the map and the panel
    expect(home.startUp.isAgree).toBe(true);
    home.onReady();
    expect(Nav.isDialogOpen).toBe(false);
    // Well past the 500 ms of the dialog and the 400 ms of the tour, so neither is merely late.
    await vi.advanceTimersByTimeAsync(2000);
    expect(tour).not.toHaveBeenCalled();
    vi.useRealTimers();
    await vi.waitFor(async () => {
      const main = await paths('main');
      [
        'GET app/customer/getCurrentUserInfo',
        'GET app/message/message',
        'GET app/customer/getUserRemindConfig',
      ].forEach((p) => expect(main).toContain(p));
    });
  });
});

describe('push alias and device id', () => {
  // The arrow returns the promise, so the hook waits for the write and each test starts with the
  // consent stored.
  beforeEach(() => SPUtil.setBool(SPKeys.KEY_USERAGREE, true));

  it('binds the alias to the account and stores the serial of the alias result', async () => {
    await logIn(sim.control);
    home.flushedRealNameWithPK({ needCurrentPGOrder: false });
    // The alias follows from the refresh above: the test has not called bindAlias itself at this
    // point.
    await vi.waitFor(() => expect(env.push.boundAlias).toBe('13800138000'));
    await home.pushDevice.initGetui();
    home.pushDevice.bindAlias('13800138000');
    // The serial comes with the alias result, some time after bindAlias returns, so it is polled
    // for and not read at once.
    await vi.waitFor(() => expect(SPUtil.getString(SPKeys.KEY_GETUI_SN)).toMatch(/^standin-sn-/));
    expect(home.refresh.mobile).toBe('13800138000');
  });

  it("reports the host's device id when logged in, and again on OnFlushDeviceid after a later login", async () => {
    // onInit subscribes the home's events; without it the OnFlushDeviceid fired further down would
    // find the home not listening.
    home.onInit();
    home.pushDevice.getAndroidId();
    const id = env.host.deviceId();
    // The id is kept in `content` even without a login, which is what lets the later event send it
    // without the test calling getAndroidId again.
    await vi.waitFor(() => expect(home.pushDevice.content).toBe(id));
    expect(await paths('main')).toEqual([]); // not logged in: kept, not sent
    await logIn(sim.control);
    EventUtils.instance.fire(new OnFlushDeviceid());
    // the home's own loads may start once logged in: only the serial-number report counts here
    const reports = async () => (await paths('main')).filter((path) => path.includes('RefreshSerialNo'));
    // The exact list checks the id in the path and the number of reports together: an earlier
    // report from before the login would make it two entries.
    await vi.waitFor(async () => expect(await reports()).toEqual([`GET app/customer/RefreshSerialNo/${id}`]));
    // The type is the string '4' here, whereas the battery checks look for the number 8. The
    // comparison is strict about that difference.
    expect(env.host.log).toContainEqual({ kind: 'message', channel: 'FDDBasicMessageChannel', message: { type: '4' } });
  });
});

describe('gateway lookup', () => {
  // `result` is unknown on purpose, so that a test can serve any value in an otherwise successful
  // answer.
  const answerGateway = (result: unknown) =>
    sim.control.faults([
      { host: 'main', path: 'app/shunt/getGateway', body: { code: 200, message: 'success', result } },
    ]);

  it('moves the main client only to an absolute address it accepts, and only when logged in', async () => {
    // The settings object is shared beyond this test, so the address is put back in `finally`,
    // even when an expectation fails halfway.
    const builtIn = buildSettings.mainBaseUrl;
    try {
      // A well-formed address is on offer here, so an unchanged setting shows that the missing
      // login decides, not the form of the address.
      await answerGateway(`${sim.url()}/main/moved`);
      await home.pushDevice.getServiceDomain();
      expect(buildSettings.mainBaseUrl).toBe(builtIn); // not logged in: not even asked
      await logIn(sim.control);
      // A script scheme, a relative path, another protocol and an empty string. The setting is
      // checked after each one, so a value let through can't be hidden by the next.
      for (const refused of ['javascript:alert(1)', '/main/', 'ftp://gw.example/', '']) {
        await answerGateway(refused);
        await home.pushDevice.getServiceDomain();
        expect(buildSettings.mainBaseUrl).toBe(builtIn);
      }
      await answerGateway(`${sim.url()}/gw`); // http: allowed by the test build's dev setting
      await home.pushDevice.getServiceDomain();
      // The served address ends in `/gw`; the closing slash is added on acceptance.
      expect(buildSettings.mainBaseUrl).toBe(`${sim.url()}/gw/`);
    } finally {
      buildSettings.mainBaseUrl = builtIn;
    }
  });
});

describe('user and package refresh', () => {
  const NOW = Date.UTC(2026, 0, 10, 12);

  beforeEach(async () => {
    // The rows give their end times relative to NOW, so the home's clock is pinned to the same
    // moment; on a running clock the minutes would drift.
    setClockForTests(() => NOW);
    await logIn(sim.control);
  });

  const answerPackage = (result: Record<string, unknown> | null) =>
    sim.control.faults([
      { host: 'main', path: 'app/customerOrder/getCurrentPgOrder', body: { code: 200, message: 'success', result } },
    ]);

  // Term row: 270 000 ms beyond the days and hours are 4.5 minutes, shown as 4. In the kWh rows
  // `cKwhTotal` is the used amount, so 100 − 12.5 leaves 87.5; in the SOC rows it is the whole, so
  // 80 − 30.25 leaves 49.75.
  it.each([
    [
      'term',
      { packageType: 1, timeSpans: NOW + 2 * 86_400_000 + 3 * 3_600_000 + 270_000 },
      ['套餐剩余', '2', '3', '4', 1, '0', '电量已用完'],
    ],
    ['overdue', { packageType: 1, timeSpans: NOW - 90_000 }, ['已逾期', '0', '0', '1', 1, '0', '电量已用完']],
    ['kWh', { packageType: 0, cKwhTotal: 12.5, cKwhConsumed: 100 }, ['', '', '', '', 0, '12.5', '87.5']],
    ['kWh used up', { packageType: 0, cKwhTotal: 100, cKwhConsumed: 100 }, ['', '', '', '', 0, '100', '电量已用完']],
    ['SOC', { packageType: 2, cKwhTotal: 80, cKwhConsumed: 30.25 }, ['', '', '', '', 2, '30.25', '49.75']],
    ['SOC used up', { packageType: 2, cKwhTotal: 80, cKwhConsumed: 80 }, ['', '', '', '', 2, '80', 'SOC已用完']],
  ])('%s package', async (_name, result, expected) => {
    await answerPackage(result);
    home.flushedRealNameWithPK({ needUserInfo: false });
    // 9 is the type shown without a package, and no row uses it, so any other value means the
    // answer has been applied.
    await vi.waitFor(() => expect(home.refresh.packageType).not.toBe(9));
    const { packageTimeLabel, packageDays, packageHours, packageMinutes, packageType, packageUsed, packageRemain } =
      home.refresh;
    expect([
      packageTimeLabel,
      packageDays,
      packageHours,
      packageMinutes,
      packageType,
      packageUsed,
      packageRemain,
    ]).toEqual(expected);
    expect(home.refresh.hasPackage).toBe(true);
    expect(home.currentPackageModel).toBeInstanceOf(CurrentPackageModel);
  });

  // The second column is the path held back by 300 ms, so it names the answer that comes last:
  // delaying the package lets the rider's answer in first.
  it.each([
    ['the rider answer comes first', 'app/customerOrder/getCurrentPgOrder'],
    ['the package answer comes first', 'app/customer/getCurrentUserInfo'],
  ])('a fresh login shows the battery card whatever order the answers come in: %s', async (_, later) => {
    // A user model left in the store could stand in for the rider's answer and make the order of
    // the two irrelevant, so the test first makes sure there is none.
    expect(SPUtil.getData(SPKeys.KEY_NET_USERMODEL_DATA)).toBeUndefined();
    await sim.control.faults([{ host: 'main', path: later, delayMs: 300 }]);
    home.flushedRealNameWithPK();
    await vi.waitFor(() => expect(home.batteries.hasBattery).toBe(true), { timeout: 2000 });
    expect(home.refresh.isRealName).toBe(true);
    expect(await paths('main')).toContain('POST app/customerDevice/getUserBindBatteries');
  });

  it('degraded mode: a late rider answer still lets the package step show the battery', async () => {
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    await sim.control.faults([{ host: 'backup', path: 'app/api/customers/info', delayMs: 300 }]);
    // Only the degraded refresh is called here, so the battery has to come by way of the backup
    // host, although the rider's answer is 300 ms late.
    home.flushedDRRealNameWithPK();
    await vi.waitFor(() => expect(home.batteries.hasBattery).toBe(true), { timeout: 2000 });
    expect(await paths('backup')).toContain('GET app/api/battery/queryBatterySoc');
  });

  it("degraded mode: the backup host's package gives the maintenance labels, the main host is not asked", async () => {
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    // Both refreshes are called, as the ordinary one must do nothing on the main host while
    // degraded mode is on; the empty list at the end checks that.
    home.flushedRealNameWithPK();
    home.flushedDRRealNameWithPK();
    await vi.waitFor(() => expect(home.refresh.packageTimeLabel).toBe('套餐天数'));
    const { packageDays, packageHours, packageMinutes, packageType } = home.refresh;
    expect([packageDays, packageHours, packageMinutes, packageType]).toEqual(['维护中', '--', '--', 1]);
    expect(await paths('main')).toEqual([]);
  });

  // The two hosts say "no package" differently: the main one with a null `result`, the backup one
  // with an empty `data` object.
  it.each([
    ['main host', false, 'app/customerOrder/getCurrentPgOrder', { code: 200, message: 'success', result: null }],
    ['degraded mode', true, 'app/api/wallet/getUserPackageDepositInfo', { code: 200, message: 'success', data: {} }],
  ])(
    '%s: a no-package answer clears the battery card, the stored codes and the host service',
    async (_, dr, path, body) => {
      await SPUtil.setBool(SPKeys.KEY_DR, dr);
      const refreshNow = () => (dr ? home.flushedDRRealNameWithPK() : home.flushedRealNameWithPK());
      refreshNow();
      // A battery has to be on show before the answer changes; otherwise the cleared state below
      // could be the one the home started with.
      await vi.waitFor(() => expect(home.batteries.hasBattery).toBe(true), { timeout: 2000 });
      await sim.control.faults([{ host: dr ? 'backup' : 'main', path, body }]);
      refreshNow();
      await vi.waitFor(() => expect(home.refresh.hasPackage).toBe(false), { timeout: 5000 });
      await vi.waitFor(() => expect(storedCodes()).toEqual([[], '']));
      expect(home.batteries.hasBattery).toBe(false);
      expect(hostTypes()).toContain(8);
    },
  );

  it('a package answer of the wrong shape leaves the labels reset and throws nothing', async () => {
    await answerPackage({ packageType: 'one', timeSpans: 'soon' });
    home.flushedRealNameWithPK({ needUserInfo: false });
    await vi.waitFor(async () => expect(await paths('main')).toContain('POST app/customerOrder/getCurrentPgOrder'));
    // Type 9 is also the value before any answer, so the test waits until the reply has been dealt
    // with; checking earlier would prove nothing.
    await settleSim(sim.control);
    expect(home.refresh.packageType).toBe(9);
  });
});

describe("the rider's state at a logout and a new login", () => {
  beforeEach(async () => {
    await logIn(sim.control);
    home.onInit();
    home.flushedRealNameWithPK();
    await vi.waitFor(() => expect(home.batteries.hasBattery).toBe(true), { timeout: 2000 });
    // Together with the battery and the mobile this gives each part that forgetRider resets
    // something to lose.
    home.drawChance.setDrawChanceCount(2);
    vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
  });

  // Read afresh on each call from the three collaborators that forgetRider clears: refresh,
  // batteries and drawChance.
  const riderShown = () => ({
    isLogin: home.refresh.isLogin,
    hasPackage: home.refresh.hasPackage,
    packageType: home.refresh.packageType,
    packageDays: home.refresh.packageDays,
    batteries: home.batteries.batteryList.map((battery) => battery.batteryId),
    hasBattery: home.batteries.hasBattery,
    drawChances: home.drawChance.drawChanceCount,
    mobile: home.refresh.mobile,
  });

  it.each([
    ['an ended login', () => LoginRedirectUtil.endLogin()],
    ['an account deletion', () => endLogin({ forgetLoginAccount: false })],
    ['the next rider logging in', (nextToken: string) => completeLogin('13588880015', nextToken)],
  ])('%s forgets the battery card, the package and the stored codes at once', async (_, end) => {
    // Fetched before the ending starts, so that no network wait falls between the call and the
    // check of what is still shown.
    const nextToken = await sim.control.session('13588880015');
    expect(riderShown()).toMatchObject({ isLogin: true, batteries: ['BT00000001'], mobile: '13800138000' });
    // Deliberately not awaited yet: the state must be gone after a single microtask turn, whatever
    // the flow still has to do.
    const ended = end(nextToken);
    // before any answer or tick: nothing of the last rider is left to show
    await Promise.resolve();
    // hasPackage is true beside type 9: the home is back to not knowing, and does not claim that
    // the rider has no package.
    expect(riderShown()).toEqual({
      isLogin: false,
      hasPackage: true,
      packageType: 9,
      packageDays: '',
      batteries: [],
      hasBattery: false,
      drawChances: 0,
      mobile: undefined,
    });
    // The stored codes and the host message are checked after the whole flow has finished, unlike
    // the state on show.
    await ended;
    expect(storedCodes()).toEqual([[], '']);
    expect(hostTypes()).toContain(8);
  });
});
