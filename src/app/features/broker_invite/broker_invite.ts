import { Alerts } from '@/core/alerts';
import { Overlay } from '@/core/overlay';
import { buildSettings } from '@/config/build_settings';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { APPROVAL_END_MS } from '@/app/util/approval_moment';
import { Clock } from '@/app/util/clock';
import { weChat } from '@/platform/wechat';
import { ShareMiniInfo } from './share_mini_info';

/** The rider as the mini program is told, read at the moment of the jump. */
export type BrokerRider = () => { id?: number; realName?: string; account?: string };

/**
 * The path the mini program reads the login from; joined as it stands, unencoded, because
 * the mini program parses it so. It carries the token: it never enters a log line.
 */
export function brokerPath(token: string, info: ShareMiniInfo): string {
  return `?token=${token}&userinfo=${JSON.stringify(info.toJson())}`;
}

/** Until the approval moment has passed the rider is asked first. */
async function mayLeaveApp(): Promise<boolean> {
  if (Clock.now() >= APPROVAL_END_MS) return true;
  return Alerts.confirm({
    title: '前往邀请好友',
    message: '是否允许 骁驿出行APP 跳转 微信小程序?',
    confirmText: '打开',
    cancelText: '取消',
  });
}

/**
 * The jump to the broker mini program with the rider's login. True once the launch was asked
 * of WeChat, whatever WeChat made of it; false when the rider declined or WeChat is missing.
 */
export async function launchBrokerInvite(rider: BrokerRider): Promise<boolean> {
  if (!(await mayLeaveApp())) return false;
  const info = new ShareMiniInfo(rider());
  const wechat = weChat();
  if (!(await wechat.isInstalled())) {
    Overlay.showToast('暂未安装微信,请先安装微信后再试~');
    return false;
  }
  const path = brokerPath(SPUtil.getString(SPKeys.KEY_NET_TOKEN) ?? '', info);
  try {
    await wechat.launchMiniProgram(buildSettings.brokerMiniProgramId, path, NetHttpsClient.WX_ONLINE);
  } catch {
    // WeChat's refusal is not the rider's to read; the error may quote the path, so it is not logged
  }
  return true;
}
