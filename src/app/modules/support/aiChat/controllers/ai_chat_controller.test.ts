// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { setHostBridge, StandinHost, type HostBridge, type HostReceiver } from '@/platform/host';
import { setImagePicker, StandinImagePicker } from '@/platform/image_picker';
import { setPlatformPermissions, StandinPermissions } from '@/platform/permissions';
import type { WebPermissionRequest } from '@/platform/webview';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import type { NetTestEnv } from '@/app/services/testing/net_test_env';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { AiChatBinding } from '../bindings/ai_chat_binding';
import { AiChatController, fileAddress } from './ai_chat_controller';

const sim = useSim();
const TOKEN = NetApiConstants.drRoomToken;

/** A host whose reply to every message is `reply`. */
class ScriptedHost implements HostBridge {
  constructor(private readonly reply: string | null) {}
  sendMessage = async () => this.reply;
  invokeMethod = async () => null;
  setReceiver(_receiver: HostReceiver): void {}
}

let env: NetTestEnv;
let back: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, '/ai-chat');
  // Stubbed, so leaving the page shows up as a recorded call and nothing navigates.
  back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
  // A new object for each test, so a status set in one does not reach the next.
  setPlatformPermissions(new StandinPermissions());
});
afterEach(tearDownSignedInTestEnv);

/**
 * Opens the chat through its binding. The default arguments carry no address, which is the case
 * that has to ask for a chat room token first; tests that pass a url under another title go
 * straight to that page.
 */
function openChat(args: unknown = { url: undefined, title: '在线客服' }): AiChatController {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new AiChatBinding().dependencies();
  return Registry.find(AiChatController);
}

/**
 * Waits until the token has been answered and the room's address is in the web view, which starts
 * out with an empty one. The media tests need this, because a grant depends on the page that is
 * loaded.
 */
const chatRoomOf = async (c: AiChatController) => {
  await vi.waitFor(() => expect(c.webViewController?.url).toMatch(/\/files\/web\/chat\.html$/));
  return c.webViewController!;
};

/**
 * Collects the resources of each grant call, so an empty list means that grant was not called at
 * all.
 */
function permissionRequest(resources: string[]) {
  const granted: (readonly string[])[] = [];
  const request: WebPermissionRequest = { resources, grant: (chosen) => void granted.push(chosen) };
  return { request, granted };
}

describe('AiChatController', () => {
  it('loads nothing before the chat room token, then the room on the backup host', async () => {
    // Holds the token back for 200 ms, long enough to see the web view still empty and the page
    // state at 0.
    await sim.control.faults([{ host: 'backup', path: TOKEN, delayMs: 200, times: 1 }]);
    const c = openChat();
    expect([c.webViewController?.url, c.pageState.value]).toEqual(['', 0]);
    const webView = await chatRoomOf(c);
    expect(await sim.control.requests('backup', TOKEN)).toHaveLength(1);
    // The test reports the end of loading itself; the page state is expected to be 1 from then on.
    webView.pageFinished();
    expect(c.pageState.value).toBe(1);
  });

  it('loads a given address directly under another title, asking no token', async () => {
    const c = openChat({ url: 'https://help.example.test/faq', title: '帮助' });
    expect(c.webViewController?.url).toBe('https://help.example.test/faq');
    // Without this wait the empty request list could just mean that a request had not gone out
    // yet.
    await settleSim(sim.control);
    expect(await sim.control.requests('backup', TOKEN)).toEqual([]);
  });

  it('shows a failed token’s message and leaves on "返回"', async () => {
    await sim.control.faults([{ host: 'backup', path: TOKEN, body: { code: 500, message: '客服忙' }, times: 1 }]);
    openChat();
    // Leaving comes after the message, so once Nav.back has been called the alert can be checked
    // without a wait of its own.
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(env.alert).toHaveBeenCalledWith({ title: '提示', message: '客服忙', confirmText: '返回' });
  });

  it('ignores a token reply that lands after the page closed', async () => {
    await sim.control.faults([
      { host: 'backup', path: TOKEN, body: { code: 500, message: '客服忙' }, delayMs: 150, times: 1 },
    ]);
    openChat();
    // Closes the page while the reply is still 150 ms away; the reply would otherwise raise the
    // alert and leave the page.
    Registry.delete(AiChatController);
    // a dropped late answer leaves no trace: wait out its delay in real time
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect([env.alert.mock.calls, back.mock.calls]).toEqual([[], []]);
  });

  // A grant takes a JSON reply whose type is the string "6" and whose content is true. The number
  // 6, a refusal and a null reply each leave the request without a grant.
  it.each([
    ['the host grants', '{"type":"6","content":true}', [['audio', 'video']]],
    ['the host refuses', '{"type":"6","content":false}', []],
    ['a numeric type', '{"type":6,"content":true}', []],
    ['no reply', null, []],
  ])('answers the room’s media request when %s', async (_name, reply, grants) => {
    setHostBridge(new ScriptedHost(reply));
    const c = openChat();
    await chatRoomOf(c);
    // Asks for one resource more than the room may have: even when the host agrees, the expected
    // grant holds audio and video but not screen.
    const { request, granted } = permissionRequest(['audio', 'video', 'screen']);
    await c.answerPermission(request);
    expect(granted).toEqual(grants);
  });

  it('grants media only to a page on the chat room’s origin', async () => {
    // This host would agree, so the missing grant below comes from the page's origin.
    setHostBridge(new StandinHost({ mediaPermission: true }));
    const c = openChat();
    const webView = await chatRoomOf(c);
    // Moves to another origin after the room has loaded. The check therefore has to look at the
    // current address when the request is answered, not at the one the chat was opened with.
    webView.loadRequest('https://elsewhere.example.test/');
    const { request, granted } = permissionRequest(['audio']);
    await c.answerPermission(request);
    expect(granted).toEqual([]);
  });

  it('hands the web page the picked picture, or [] when the sheet is dismissed', async () => {
    const picker = setImagePicker(new StandinImagePicker({ gallery: '/storage/a.jpg' }));
    const sheet = vi.spyOn(Nav, 'showBottomSheet');
    const c = openChat({ url: 'https://help.example.test/', title: '帮助' });
    // A dismissed sheet resolves to undefined, which has to reach the web page as an empty list.
    sheet.mockResolvedValueOnce(undefined);
    expect(await c.chooseFiles()).toEqual([]);
    sheet.mockResolvedValueOnce(await picker.pickImage('gallery'));
    expect(await c.chooseFiles()).toEqual(['file:///storage/a.jpg']);
    // An address that already has the blob: scheme is passed through unchanged.
    expect(fileAddress('blob:http://x/1')).toBe('blob:http://x/1');
  });

  it('offers the settings for a refused camera and keeps the sheet open', async () => {
    const permissions = setPlatformPermissions(new StandinPermissions({ camera: 'permanentlyDenied' }));
    const picker = setImagePicker(new StandinImagePicker({ camera: '/storage/c.jpg' }));
    // Accepts the offer to open the settings, which is why settingsOpened is expected to be 1.
    env.confirm.mockResolvedValue(true);
    const c = openChat({ url: 'https://help.example.test/', title: '帮助' });
    // 'stay' is the answer that keeps the sheet open. The picker must not have been asked, since
    // the camera is still refused.
    expect(await c.takePhoto()).toBe('stay');
    expect([permissions.settingsOpened, picker.asked]).toEqual([1, []]);
    // The permission is read again on each call, so after a change in the settings the same
    // controller can take the picture.
    permissions.set('camera', 'granted');
    expect(await c.takePhoto()).toMatchObject({ path: '/storage/c.jpg' });
  });

  // The columns are the microphone's status, the answer to the settings offer, the expected result
  // and how often the settings open. A plain 'denied' can still end in true, as it may be asked
  // for again. 'permanentlyDenied' gives false even when the rider accepts the offer, because
  // opening the settings does not yet grant anything.
  it.each([
    ['granted', false, true, 0],
    ['denied', false, true, 0],
    ['permanentlyDenied', false, false, 0],
    ['permanentlyDenied', true, false, 1],
  ] as const)(
    'asks for the microphone when it is %s (settings offered: %s)',
    async (status, confirm, result, settings) => {
      const permissions = setPlatformPermissions(new StandinPermissions({ microphone: status }));
      env.confirm.mockResolvedValue(confirm);
      const c = openChat({ url: 'https://help.example.test/', title: '帮助' });
      expect(await c.requestRecordAudioPermission()).toBe(result);
      expect(permissions.settingsOpened).toBe(settings);
    },
  );
});
