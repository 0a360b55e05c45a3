import { buildSettings } from '@/config/build_settings';
import type { WeChatSdk } from '@/platform/wechat';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { SPUtil } from '@/app/store/sp_util';
import { UserStore } from '@/app/store/user_store';
import { ShareMiniInfo } from '@/app/features/broker_invite/share_mini_info';

const WITHDRAW_PAGE = 'pages/subPack/withdrawEventPrize/index';
const WITHDRAW_TYPE = 9;

/**
 * The mini program's withdrawal page for one record; joined as it stands, unencoded, because
 * the mini program parses it so. It carries the token: it never enters a log line.
 */
export function prizeWithdrawPath(token: string, info: ShareMiniInfo, recordId: number): string {
  return `${WITHDRAW_PAGE}?token=${token}&userinfo=${JSON.stringify(info.toJson())}&type=${WITHDRAW_TYPE}&id=${recordId}`;
}

/** Opens the operator's mini program at the record's withdrawal; resolves once the launch returned. */
export async function launchPrizeMiniProgram(wechat: WeChatSdk, recordId: number): Promise<void> {
  const { id, realName, account } = UserStore.readUser();
  const path = prizeWithdrawPath(
    SPUtil.getString(SPKeys.KEY_NET_TOKEN) ?? '',
    new ShareMiniInfo({ id, realName, account }),
    recordId,
  );
  try {
    await wechat.launchMiniProgram(buildSettings.prizeMiniProgramId, path, NetHttpsClient.WX_ONLINE);
  } catch {
    // the error may quote the path and its token: not logged
  }
}
