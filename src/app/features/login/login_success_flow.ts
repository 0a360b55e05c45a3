import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { isJsonMap } from '@/app/model/json_reader';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { OnFlushDeviceid, OnFlushHomeSift, OnHomeReferScanVerify } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { HomeLoginHooks } from './shell_hooks';
import { SPUtil } from '@/app/store/sp_util';

export const TAB_SHELL_ROUTE = 'new-tabs';

/** The access token of a login reply's payload; undefined when there is none. */
export function accessTokenOf(payload: unknown): string | undefined {
  if (!isJsonMap(payload)) return undefined;
  const token = payload.accessToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Stores the login and writes it into both clients; resolves once the token is stored. */
async function storeLogin(phone: string, token: string): Promise<void> {
  Overlay.showToast('登录成功!');
  void SPUtil.setString(SPKeys.KEY_LOGIN_ACCOUNT, phone);
  const authorization = `Bearer ${token}`;
  NetHttpsClient.instance.setAuthorization(authorization);
  NetZBHttpsClient.instance.setAuthorization(authorization);
  await SPUtil.setString(SPKeys.KEY_NET_TOKEN, authorization);
}

export function backToTabShell(): void {
  Nav.until((name) => name.includes(TAB_SHELL_ROUTE));
}

/** A login on the main host, by password or by code. */
export async function completeLogin(phone: string, token: string): Promise<void> {
  await storeLogin(phone, token);
  const home = Registry.tryFind(HomeLoginHooks);
  home?.resetCouponDialog();
  home?.flushedRealNameWithPK();
  const bus = EventUtils.instance;
  bus.fire(new OnHomeReferScanVerify());
  bus.fire(new OnFlushDeviceid());
  bus.fire(new OnFlushHomeSift());
  backToTabShell();
}

/** A code login through the backup host in degraded mode: no coupon reset, no events. */
export async function completeDRLogin(phone: string, token: string): Promise<void> {
  await storeLogin(phone, token);
  Registry.tryFind(HomeLoginHooks)?.flushedDRRealNameWithPK();
  backToTabShell();
}
