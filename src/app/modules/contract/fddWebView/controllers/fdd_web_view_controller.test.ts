// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { SPUtil } from '@/app/store/sp_util';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { FddWebViewBinding } from '../bindings/fdd_web_view_binding';
import { FddWebViewController } from './fdd_web_view_controller';

const sim = useSim();
/**
 * Its origin equals the default origin in post, so messages sent with the defaults count as coming
 * from the signing page.
 */
const PAGE = 'https://esign.example.test/contract/1024.html';
const SCAN_CERT = 'app/customerOrder/scanCert';

let env: NetTestEnv;
let back: ReturnType<typeof vi.spyOn>;
let frame: HTMLIFrameElement;

/** Opens the page through its binding, its web view's frame standing in the document. */
function openPage(args: unknown): FddWebViewController {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new FddWebViewBinding().dependencies();
  const page = Registry.find(FddWebViewController);
  // An iframe has a contentWindow only while it stands in a document, hence the append before the
  // frame is attached.
  frame = document.createElement('iframe');
  document.body.append(frame);
  page.webView.attachFrame(() => frame.contentWindow);
  return page;
}

/**
 * The default source is read at each call, so it is the window of the frame opened last.
 * Overriding origin or source alone tests one condition while the other still holds.
 */
function post(message: string, { origin = 'https://esign.example.test', source = frame.contentWindow } = {}) {
  window.dispatchEvent(new MessageEvent('message', { data: { channel: 'zvFddProgress', message }, origin, source }));
}

beforeEach(async () => {
  env = await setUpNetTestEnv('/new-fdd-web-view');
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
  // Nav.back is stubbed, so the page stays registered after a closing message and its calls can be
  // inspected.
  back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  Registry.reset();
  // Frames are appended to the shared document and would otherwise pile up from test to test.
  document.body.replaceChildren();
  tearDownNetTestEnv();
});

describe('the e-signature page', () => {
  it('signing: titled "协议签署", loads the address behind a spinner that goes when the page has loaded', () => {
    const page = openPage({ url: PAGE, type: 1 });
    expect([page.title, page.webView.url]).toEqual(['协议签署', PAGE]);
    expect(env.showLoading).toHaveBeenCalledWith({ mask: 'clear', dismissOnTap: true });
    // Stands for the frame's load event, which triggers the callback set in initWebController.
    page.webView.pageFinished();
    expect(env.dismissLoading).toHaveBeenCalled();
  });

  it('"1" marks it signed and asks the scan gate once, storing its code; -1 when the check fails', async () => {
    await sim.control.scanGate({ code: 22 });
    const page = openPage({ url: PAGE, type: 1 });
    post('1');
    expect(page.signed).toBe(true);
    // The controller does not wait for the scan gate request, so the stored code is polled for.
    await vi.waitFor(() => expect(SPUtil.getInt(SPKeys.KEY_SCAN_BEFER)).toBe(22));
    expect(await sim.control.requests('main', SCAN_CERT)).toHaveLength(1);

    // With the check now failing, the second "1" must replace the stored 22 by -1, so an old code
    // does not survive a failed check.
    await sim.control.faults([{ host: 'main', path: SCAN_CERT, status: 500 }]);
    post('1');
    await vi.waitFor(() => expect(SPUtil.getInt(SPKeys.KEY_SCAN_BEFER)).toBe(-1));
    // "1" reports progress only; leaving takes "2", "3" or the rider.
    expect(back).not.toHaveBeenCalled();
  });

  it('"0" then "返回" leaves without asking', async () => {
    const page = openPage({ url: PAGE, type: 1 });
    post('0');
    await page.onLeadingBack();
    expect(env.confirm).not.toHaveBeenCalled();
    // Called with no argument, so leaving this way does not hand back the signed result.
    expect(back).toHaveBeenCalledWith();
  });

  it.each([
    ['"返回"', (page: FddWebViewController) => page.onLeadingBack()],
    ['the back key', (page: FddWebViewController) => page.onBackKey()],
  ])('unsigned, %s asks first and stays on "取消", leaves on "退出"', async (_name, leave) => {
    const page = openPage({ url: PAGE, type: 1 });
    // The confirm mock does not answer true by default, which acts as "取消".
    await leave(page);
    expect(env.confirm).toHaveBeenCalledWith({
      title: '退出提示',
      message: '是否退出签署页面~',
      confirmText: '退出',
      cancelText: '取消',
    });
    expect(back).not.toHaveBeenCalled();
    // From here the rider agrees, so of the two attempts only the second calls Nav.back.
    env.confirm.mockResolvedValue(true);
    await leave(page);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['2', ['2']],
    ['3', []],
  ])('"%s" closes the page with %j', (message, result) => {
    openPage({ url: PAGE, type: 1 });
    post(message);
    // Each result is the argument list of the single call: ['2'] passes the signed result, while
    // [] means Nav.back was called with nothing.
    expect(back.mock.calls).toEqual([result]);
  });

  it('the same messages from another origin, another window or an unknown text change nothing', async () => {
    const other = document.createElement('iframe');
    document.body.append(other);
    const page = openPage({ url: PAGE, type: 1 });
    for (const message of ['1', '2']) {
      // Right window, wrong origin; the next line has the right origin and the wrong window. Each
      // must be enough to have the message ignored.
      post(message, { origin: 'https://evil.example.test' });
      post(message, { source: other.contentWindow });
    }
    // These two pass the origin and window conditions but match no case in onProgress.
    post('4');
    post('');
    // Lets pending traffic settle first; otherwise a wrongly sent scan gate request could arrive
    // after the check.
    await settleSim(sim.control);
    expect([page.signed, back.mock.calls.length]).toEqual([false, 0]);
    expect(await sim.control.requests('main', SCAN_CERT)).toEqual([]);
  });

  it('any other type: titled "实名认证", deaf to the channel, both ways of leaving ask about verification', async () => {
    // Type 0 makes onProgress return before it looks at the message, so "2" does not close the
    // page and "1" does not mark it signed.
    const page = openPage({ url: PAGE, type: 0 });
    post('2');
    post('1');
    await page.onLeadingBack();
    await page.onBackKey();
    // Zero calls to back also show that both ways of leaving stopped at the unconfirmed dialog.
    expect([page.title, page.signed, back.mock.calls.length]).toEqual(['实名认证', false, 0]);
    expect(env.confirm.mock.calls.map(([options]) => options.message)).toEqual([
      '是否退出认证页面~',
      '是否退出认证页面~',
    ]);
  });

  it('a type other than 0 and 1: "返回" asks about signing, the back key about verification', async () => {
    // The two ways of leaving compare the type differently: 2 is not 0, so "返回" asks about
    // signing, and 2 is not 1, so the back key asks about verification.
    const page = openPage({ url: PAGE, type: 2 });
    await page.onLeadingBack();
    await page.onBackKey();
    expect(env.confirm.mock.calls.map(([options]) => options.message)).toEqual([
      '是否退出签署页面~',
      '是否退出认证页面~',
    ]);
  });

  it('closing dismisses the spinner and clears the web view’s storage', () => {
    const page = openPage({ url: PAGE, type: 1 });
    // Deleting the controller from the registry runs its onClose, which does the clean-up checked
    // below.
    Registry.delete(FddWebViewController);
    expect(env.dismissLoading).toHaveBeenCalled();
    expect(page.webView.storageClears).toBe(1);
  });
});
