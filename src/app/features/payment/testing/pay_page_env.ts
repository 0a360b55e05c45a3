import { vi, type MockInstance } from 'vitest';
import { buildSettings } from '@/config/build_settings';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { setAlipaySdk, StandinAlipaySdk } from '@/platform/alipay';
import { fddChannel, setHostBridge, StandinHost } from '@/platform/host';
import { setAppLauncher, StandinAppLauncher } from '@/platform/launcher';
import { setWeChatSdkFactory, StandinWeChatSdk } from '@/platform/wechat';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { settleIo } from '@test/fixtures/host_fixture';
import { signInRider } from '@test/fixtures/signed_in_rider';
import type { SimControl } from '@test/fixtures/sim_harness';

/** What the stand-in pay screens answer next: WeChat's error code, Alipay's status, the bank's "paid". */
export const payScreens = { weChat: 0, alipay: '9000', bankPaid: true, weChatShown: Promise.resolve() };

/** The app's one WeChat object: the platform's handle, built once per file from this factory. */
export const weChat = new StandinWeChatSdk(
  true,
  () => undefined,
  async () => {
    await payScreens.weChatShown;
    return payScreens.weChat;
  },
);
setWeChatSdkFactory(() => weChat);

export interface PayPageEnv extends NetTestEnv {
  offNamed: MockInstance<typeof Nav.offNamed>;
  launcher: StandinAppLauncher;
  host: StandinHost;
  /** The handler that sat on the host channel before the page. */
  earlierHostHandler: ReturnType<typeof vi.fn>;
}

/** A signed-in demo rider, the stand-ins in place, the route argument given, and the page not opened yet. */
export async function setUpPayPage(
  control: SimControl,
  route: string,
  args: unknown,
  { bankApp = 'missing' }: { bankApp?: 'installed' | 'missing' } = {},
): Promise<PayPageEnv> {
  const env = await setUpNetTestEnv(route);
  Object.assign(payScreens, { weChat: 0, alipay: '9000', bankPaid: true, weChatShown: Promise.resolve() });
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
  setAlipaySdk(new StandinAlipaySdk(true, async () => payScreens.alipay));
  const host = setHostBridge(new StandinHost({ bankApp, askBankPayment: async () => payScreens.bankPaid }));
  const earlierHostHandler = vi.fn();
  fddChannel.setMessageHandler(earlierHostHandler);
  const launcher = setAppLauncher(new StandinAppLauncher(() => undefined));
  vi.spyOn(window, 'open').mockReturnValue(null);
  await signInRider(control, { id: 1024, account: '13800138000' });
  return { ...env, offNamed, launcher, host, earlierHostHandler };
}

export function tearDownPayPage(): void {
  Registry.reset();
  fddChannel.setMessageHandler(null);
  buildSettings.standinLaunch = 'opens';
  tearDownNetTestEnv();
}

/** The app going to the background and coming back, as the page's visibility reports it. */
export function setAppHidden(hidden: boolean): void {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

export async function returnToApp(): Promise<void> {
  setAppHidden(true);
  setAppHidden(false);
  await Promise.resolve();
}

export { settleIo };
