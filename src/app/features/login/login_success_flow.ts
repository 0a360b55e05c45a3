import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { isJsonMap } from '@/app/model/json_reader';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { RiderSession } from '@/app/services/rider_session';
import {
  OnFlushDeviceid,
  OnFlushHomeSift,
  OnHomeReferScanVerify,
  OnRefreshShopCarCallBack,
} from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { HomeLoginHooks } from './shell_hooks';
import { SPUtil } from '@/app/store/sp_util';

export const TAB_SHELL_ROUTE = 'new-tabs';

/** The device could not keep the token (a full store): the rider is not logged in. */
export const LOGIN_NOT_KEPT = '登录信息保存失败，请重试~';

/** The access token of a login reply's payload; undefined when there is none. */
export function accessTokenOf(payload: unknown): string | undefined {
  if (!isJsonMap(payload)) return undefined;
  const token = payload.accessToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * Keeps the token on the device, then stores the login and writes it into both clients.
 * A token the device could not keep is forgotten (the next start would not have it): false.
 */
async function storeLogin(phone: string, token: string): Promise<boolean> {
  // nothing of the last rider may show while the new one loads
  void RiderSession.clear();
  const authorization = `Bearer ${token}`;
  if (!(await SPUtil.persistString(SPKeys.KEY_NET_TOKEN, authorization))) {
    void SPUtil.removeData(SPKeys.KEY_NET_TOKEN);
    Overlay.showToast(LOGIN_NOT_KEPT);
    return false;
  }
  Overlay.showToast('登录成功!');
  void SPUtil.setString(SPKeys.KEY_LOGIN_ACCOUNT, phone);
  NetHttpsClient.instance.setAuthorization(authorization);
  NetZBHttpsClient.instance.setAuthorization(authorization);
  return true;
}

export function backToTabShell(): void {
  Nav.until((name) => name.includes(TAB_SHELL_ROUTE));
}

/** A login on the main host, by password or by code. */
export async function completeLogin(phone: string, token: string): Promise<void> {
  if (!(await storeLogin(phone, token))) return;
  const home = Registry.tryFind(HomeLoginHooks);
  home?.resetCouponDialog();
  home?.flushedRealNameWithPK();
  const bus = EventUtils.instance;
  bus.fire(new OnHomeReferScanVerify());
  bus.fire(new OnFlushDeviceid());
  bus.fire(new OnFlushHomeSift());
  // the mall's points and cart are the new rider's
  bus.fire(new OnRefreshShopCarCallBack());
  backToTabShell();
}

/** A code login through the backup host in degraded mode: no coupon reset, no events. */
export async function completeDRLogin(phone: string, token: string): Promise<void> {
  if (!(await storeLogin(phone, token))) return;
  Registry.tryFind(HomeLoginHooks)?.flushedDRRealNameWithPK();
  backToTabShell();
}
