/*
 * Exercises the jump link module in three layers: parsing a route link, vetting a web address, and
 * dispatching a whole ad jump. The first two are tables of pure input and output. The dispatch
 * tests build a fresh net environment and recording ports for each case, then read what reached
 * navigation, toasts, the version check or the ports. Jumps return nothing, so the asynchronous
 * mini program path has to be polled.
 */
import { SPKeys } from '@/app/Constants/sp_keys';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { httpAddress, openAdJump, resolveRouteLink, type JumpLinkPorts } from './jump_link';
import { SPUtil } from '@/app/store/sp_util';
import { setVersionCheckHandler } from '@/app/services/version_check_trigger';

describe('resolveRouteLink', () => {
  // A link is a route name, then `*name#value&type` for each argument, so `*id#5&int*no#5&string`
  // gives the number 5 and the text '5'. A bad `int` value makes the whole link malformed, while
  // an argument typed `long` is left out and the page still opens. An unknown route is reported as
  // it was written, not in its normalized form.
  it.each([
    ['new-my-deposit', { kind: 'open', route: '/new-my-deposit', args: {} }],
    ['/new-my-deposit/', { kind: 'open', route: '/new-my-deposit', args: {} }],
    ['new-order-detail*id#5&int*no#5&string', { kind: 'open', route: '/new-order-detail', args: { id: 5, no: '5' } }],
    ['new-order-detail*id#5&long*no#x&string', { kind: 'open', route: '/new-order-detail', args: { no: 'x' } }],
    ['new-order-detail*id#-12&int', { kind: 'open', route: '/new-order-detail', args: { id: -12 } }],
    // only an exact name opens a page: a part of a longer name is a page this app does not have
    ['new-my', { kind: 'unknownRoute', routeName: 'new-my' }],
    ['new-feature-2030*a#1&int', { kind: 'unknownRoute', routeName: 'new-feature-2030' }],
    ['//new-my-deposit', { kind: 'unknownRoute', routeName: '//new-my-deposit' }],
    ['', { kind: 'unknownRoute', routeName: '' }],
    ['new-order-detail*id#5x&int', { kind: 'malformed' }],
    ['new-order-detail*id#99999999999999999999&int', { kind: 'malformed' }],
    ['new-order-detail*id5&int', { kind: 'malformed' }],
    ['new-order-detail*id#5', { kind: 'malformed' }],
    ['new-order-detail*#5&int', { kind: 'malformed' }],
  ])('%s', (text, expected) => expect(resolveRouteLink(text)).toEqual(expected));
});

describe('httpAddress', () => {
  it.each([
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    [' http://example.com ', 'http://example.com/'],
    ['javascript:alert(1)', undefined],
    ['file:///data/secret', undefined],
    ['intent://scan#Intent;end', undefined],
    ['www.example.com', undefined],
    [undefined, undefined],
  ])('%s → %s', (text, expected) => expect(httpAddress(text)).toBe(expected));
});

describe('openAdJump', () => {
  let env: NetTestEnv;
  let ports: JumpLinkPorts & { opened: string[]; launched: string[]; installed: boolean };
  const versionCheck = vi.fn();

  beforeEach(async () => {
    env = await setUpNetTestEnv();
    setVersionCheckHandler(versionCheck);
    // The mock is created once for the whole block, so its calls are cleared to let the count of 1
    // below cover a single test.
    versionCheck.mockClear();
    const opened: string[] = [];
    const launched: string[] = [];
    ports = {
      opened,
      launched,
      installed: false,
      openExternal: (url) => void opened.push(url),
      wechat: {
        // Reads `ports.installed` at call time, so a test can install WeChat halfway through.
        isInstalled: () => Promise.resolve(ports.installed),
        launchMiniProgram: async (link) => void launched.push(`${link.userName}|${link.path}`),
      },
    };
  });
  afterEach(() => {
    // The handler is registered outside `ports`, so a new `ports` object would not remove it.
    setVersionCheckHandler(null);
    tearDownNetTestEnv();
  });

  it('opens web links in the app titled "骁驿新能源" and external links in the browser, http(s) only', () => {
    openAdJump({ jumpType: 1, jumpLink: 'https://x.example/a' }, { needsLogin: true }, ports);
    openAdJump({ jumpType: 1, jumpLink: 'javascript:alert(1)' }, { needsLogin: true }, ports);
    openAdJump({ jumpType: 4, jumpLink: 'http://y.example/' }, { needsLogin: true }, ports);
    openAdJump({ jumpType: 4, jumpLink: 'file:///etc/hosts' }, { needsLogin: true }, ports);
    // Type 9 matches no case of the switch, so even a valid address leads nowhere.
    openAdJump({ jumpType: 9, jumpLink: 'https://x.example/a' }, { needsLogin: true }, ports);
    // Comparing the full call list also proves that the rejected links opened nothing. No token is
    // stored here, yet the web page opens: `needsLogin` is looked at for route links only.
    expect(env.toNamed.mock.calls).toEqual([['/web-i-c-p', { url: 'https://x.example/a', title: '骁驿新能源' }]]);
    expect(ports.opened).toEqual(['http://y.example/']);
  });

  // The token is checked before the link is parsed, so the target page never appears among the
  // calls.
  it('sends a route link to the login page while logged out, when the link needs a login', () => {
    openAdJump({ jumpType: 2, jumpLink: 'new-my-deposit' }, { needsLogin: true }, ports);
    expect(env.toast).toHaveBeenCalledWith('暂未登录,请登录!');
    expect(env.toNamed.mock.calls).toEqual([['/login']]);
  });

  it('opens known routes with typed arguments, runs the forced version check for unknown ones, ignores bad ones', async () => {
    await SPUtil.setString(SPKeys.KEY_NET_TOKEN, 'Bearer t');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // These three links take the three outcomes of `resolveRouteLink` in turn: open, unknown
    // route, malformed. Each expectation below therefore counts exactly one of them.
    openAdJump({ jumpType: 2, jumpLink: 'new-order-detail*id#7&int' }, { needsLogin: true }, ports);
    openAdJump({ jumpType: 2, jumpLink: 'new-feature-2030' }, { needsLogin: true }, ports);
    openAdJump({ jumpType: 2, jumpLink: 'new-order-detail*id#seven&int' }, { needsLogin: true }, ports);
    expect(env.toNamed.mock.calls).toEqual([['/new-order-detail', { id: 7 }]]);
    expect(versionCheck).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('opens a mini program only with WeChat installed, else says so', async () => {
    openAdJump({ jumpType: 3, jumpLink: 'gh_abc*pages/index' }, { needsLogin: true }, ports);
    await vi.waitFor(() => expect(env.toast).toHaveBeenCalledWith('暂未安装微信,请先安装微信后再试~'));
    ports.installed = true;
    openAdJump({ jumpType: 3, jumpLink: 'gh_abc*pages/index?x=1' }, { needsLogin: true }, ports);
    openAdJump({ jumpType: 3, jumpLink: 'gh_abc' }, { needsLogin: true }, ports);
    // The text is split at the star into user name and path, and the path keeps its query.
    await vi.waitFor(() => expect(ports.launched).toEqual(['gh_abc|pages/index?x=1']));
  });
});
