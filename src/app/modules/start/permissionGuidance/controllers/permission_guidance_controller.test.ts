// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { NavEntryContext } from '@/core/use_back_handler';
import { Registry } from '@/core/registry';
import { AppInfo } from '@/platform/app_info';
import { HostCallError, setHostBridge, StandinHost, type HostBridge } from '@/platform/host';
import { PermissionGuidanceBinding } from '../bindings/permission_guidance_binding';
import { MANUAL_SETTINGS_TOAST, PermissionGuidanceController } from './permission_guidance_controller';

/** A host that answers the settings message with `reply` (JSON text or none), or fails the send. */
function hostReplying(reply: string | null | Error): HostBridge {
  const host = new StandinHost();
  // The mock is async, so the throw turns into a rejected promise, which is how the controller
  // meets a failed send.
  vi.spyOn(host, 'sendMessage').mockImplementation(async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  });
  // The result must be the bridge carrying the spy, because a test asserts on its sendMessage.
  return setHostBridge(host);
}

async function openPage(): Promise<PermissionGuidanceController> {
  // Registration has to come before the lookup. The wait then ends whether loading worked or not,
  // since the controller clears isLoading in a finally block; a test that needs the guide must
  // check it separately.
  new PermissionGuidanceBinding().dependencies();
  const controller = Registry.find(PermissionGuidanceController);
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silenced as well as recorded, so a test can tell "no toast" from "this toast".
  toast = vi.spyOn(Overlay, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  // Removes dialogs a test left on the navigation stack, and the registry reset makes the next
  // test build a new controller. The host bridge isn't reset here, so a test that sends should
  // install its own.
  Nav.reset();
  Registry.reset();
  vi.restoreAllMocks();
});

describe('PermissionGuidanceController', () => {
  it('loads the guide of the phone maker, the generic one when the device cannot be read', async () => {
    // The controller has no fallback of its own, so a guide labelled "Android" shows that the
    // guide's loader copes with an unreadable device.
    vi.spyOn(AppInfo, 'deviceInfo').mockRejectedValue(new Error('no brand'));
    const controller = await openPage();
    expect(controller.guide?.vendorLabel).toBe('Android');
  });

  it('sends {"type": "9"} to the host', async () => {
    const host = hostReplying(null);
    await (await openPage()).openSystemSettings();
    // Compares the exact JSON text, so an extra key or other spacing in the message would fail the
    // test.
    expect(host.sendMessage).toHaveBeenCalledWith('FDDBasicMessageChannel', '{"type":"9"}');
  });

  it('the stand-in host shows which settings would open', async () => {
    setHostBridge(new StandinHost({ backgroundSettings: { opens: true, message: '' } }));
    await (await openPage()).openSystemSettings();
    // No app root is mounted here to show the stack, so the test renders the newest entry itself,
    // inside the context that entry expects. The host's empty message explains why no toast
    // follows.
    const entry = Nav.stack.at(-1)!;
    render(createElement(NavEntryContext.Provider, { value: entry }, entry.element));
    expect(screen.getByRole('dialog', { name: '模拟跳转' }).textContent).toContain('此处将打开：系统设置');
    expect(toast).not.toHaveBeenCalled();
  });

  // Columns are the case name, the host's reply and the expected toast arguments, where undefined
  // means no toast. Only a failed send leads to the manual-settings toast; no reply at all stays
  // silent, and a message from the host is shown for 3000 ms.
  it.each([
    ['a message', '{"message":"已为您打开设置"}', ['已为您打开设置', { durationMs: 3000 }]],
    ['an empty message', '{"message":""}', undefined],
    ['a map without message', '{"type":"9"}', undefined],
    ['a reply that is no map', '"ok"', undefined],
    ['no reply', null, undefined],
    ['a failed send', new HostCallError('unimplemented', 'no handler'), [MANUAL_SETTINGS_TOAST]],
  ])('answers %s from the host', async (_, reply, shown) => {
    hostReplying(reply);
    await (await openPage()).openSystemSettings();
    if (shown) expect(toast).toHaveBeenCalledWith(...shown);
    else expect(toast).not.toHaveBeenCalled();
  });
});
