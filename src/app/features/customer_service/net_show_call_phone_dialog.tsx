/*
 * Gives the rider ways to reach customer service: a bottom sheet with rows for phone, WeChat and,
 * in some regions, an online chat, and a prompt that leads straight to a call. A row only closes
 * the sheet with its choice; the choice is acted on once the sheet's promise completes, so the
 * action starts after the sheet was told to close. The stored regions and the rider's area are
 * read anew at each opening.
 */
import { Fragment, useContext, type ReactElement } from 'react';
import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NavEntryContext } from '@/core/use_back_handler';
import { appLauncher } from '@/platform/launcher';
import { weChat } from '@/platform/wechat';
import { SPKeys } from '@/app/Constants/sp_keys';
import { HomeSettings } from '@/config/home_settings';
import { AccountVerifyTool } from '@/app/features/login/account_verify_tool';
import { RiderLocation } from '@/app/features/shell/rider_location';
import { SPUtil } from '@/app/store/sp_util';
import { showPlatformViewSafeBottomSheet } from '@/app/widgets/platform_view_safe_dialogs';
import './net_show_call_phone_dialog.css';

type Choice = 'phone' | 'wechat' | 'online';

const ROW_LABELS: Record<Choice, string> = { phone: '电话客服', wechat: '微信客服', online: '在线客服' };
const EVERYWHERE = '0';

/** "4000000000" → "4000 000 000". */
export function groupedPhone(phone: string): string {
  // Short numbers leave empty tail parts, and the filter keeps them from adding trailing spaces:
  // "40012" gives "4001 2".
  return [phone.slice(0, 4), phone.slice(4, 7), phone.slice(7)].filter((part) => part !== '').join(' ');
}

/** Whether this region is offered the in-app online service. */
export function onlineServiceShown(regions: readonly string[], adCode: string | undefined): boolean {
  // This comes before the area check so that a rider whose location is unknown still gets the row
  // where the service is offered everywhere.
  if (regions.length === 1 && regions[0] === EVERYWHERE) return true;
  if (regions.length === 0 || adCode === undefined) return false;
  return regions.some((prefix) => adCode.startsWith(prefix));
}

function CallPhoneSheet({ choices }: { choices: readonly Choice[] }): ReactElement {
  const entry = useContext(NavEntryContext);
  const closeWith = (choice?: Choice) => {
    // Cancel passes no choice, and `act` does nothing with undefined.
    if (entry) Nav.closeEntry(entry, choice);
  };
  return (
    <div className="zv-cs-sheet" role="dialog" aria-label="客服">
      <div className="zv-cs-group">
        {choices.map((choice, index) => (
          <Fragment key={choice}>
            {index > 0 ? <div className="zv-cs-sep" /> : null}
            <button type="button" className="zv-cs-row" onClick={() => closeWith(choice)}>
              {ROW_LABELS[choice]}
            </button>
          </Fragment>
        ))}
      </div>
      <button type="button" className="zv-cs-cancel" onClick={() => closeWith()}>
        取消
      </button>
    </div>
  );
}

function dial(): void {
  void appLauncher().launch(`tel:${HomeSettings.customerServicePhone}`);
}

async function openWeChatChat(): Promise<void> {
  const allowed = await Alerts.confirm({
    title: '提示',
    message: '是否允许 骁驿出行APP 跳转 微信会话?',
    confirmText: '打开',
    cancelText: '取消',
  });
  // A refusal ends here, before the WeChat handle is even asked for.
  if (!allowed) return;
  await weChat().openCustomerServiceChat(HomeSettings.weChatCorpId, HomeSettings.weChatChatUrl);
}

function openOnlineService(): void {
  // Login comes first: without a token the real-name check is not reached. With one, the chat
  // opens only if that check returns true.
  if (!SPUtil.getString(SPKeys.KEY_NET_TOKEN)) {
    void Nav.toNamed('/login');
    return;
  }
  if (AccountVerifyTool.realNameVerify()) void Nav.toNamed('/ai-chat', { url: undefined, title: '在线客服' });
}

async function act(choice: Choice | undefined): Promise<void> {
  if (choice === 'phone') dial();
  else if (choice === 'wechat') await openWeChatChat();
  else if (choice === 'online') openOnlineService();
}

/** The customer-service sheet and the direct call prompt. */
export const NetShowCallPhoneDialog = {
  /** Completes once the sheet is open; its rows act when it closes. */
  async showDialog(): Promise<void> {
    // No stored list counts as an empty one, which hides the online row.
    const regions = SPUtil.getStringList(SPKeys.AICUSTOMER_REGION) ?? [];
    const online = onlineServiceShown(regions, Registry.tryFind(RiderLocation)?.adCode);
    const choices: Choice[] = online ? ['phone', 'wechat', 'online'] : ['phone', 'wechat'];
    const closed = showPlatformViewSafeBottomSheet<Choice>(<CallPhoneSheet choices={choices} />);
    // Not awaited, so the caller gets control back while the sheet is still open. The catch covers
    // the sheet's promise and what `act` awaits: a failing WeChat chat ends as a warning, not as
    // an unhandled rejection.
    void closed.then(act).catch((error: unknown) => console.warn('customer service not opened', error));
  },

  // Unlike `showDialog`, this completes only after the rider has answered the prompt.
  async showDialog2Tel(): Promise<void> {
    const phone = HomeSettings.customerServicePhone;
    const call = await Alerts.confirm({
      title: '客服号码',
      message: `拨打${groupedPhone(phone)}`,
      confirmText: '跳转拨号',
      cancelText: '取消',
    });
    if (call) dial();
  },
};
