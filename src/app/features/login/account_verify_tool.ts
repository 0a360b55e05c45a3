import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { SPUtil } from '@/app/store/sp_util';
import { isDegradedMode } from '@/app/store/degraded_mode';
import { SPKeys } from '@/app/Constants/sp_keys';
import { UserStore } from '@/app/store/user_store';
import { LoginRedirectUtil } from '@/app/services/login_redirect_util';

export const DR_MAINTENANCE_MESSAGE = '部分功能维护中，仅支持借电、换电，不便之处敬请谅解！';

/** The one answer of an entry that needs the main host while it is down. */
export function showMaintenanceAlert(confirmText = '知道了'): Promise<void> {
  return Alerts.alert({ title: '提示', message: DR_MAINTENANCE_MESSAGE, confirmText });
}

export const AccountVerifyTool = {
  /**
   * The real-name gate: true when the feature may go on at once. Otherwise the
   * rider is led to the maintenance notice, the login or the verification page,
   * and `fun` hears the verification page's result.
   */
  realNameVerify({ fun }: { fun?: (result: unknown) => void } = {}): boolean {
    if (isDegradedMode()) {
      void showMaintenanceAlert();
      return false;
    }
    if (!SPUtil.getString(SPKeys.KEY_NET_TOKEN)) {
      LoginRedirectUtil.redirectToLogin();
      return false;
    }
    if (UserStore.readUser().isAuth === true) return true;
    void askForVerification(fun);
    return false;
  },
};

async function askForVerification(fun?: (result: unknown) => void): Promise<void> {
  const confirmed = await Alerts.confirm({
    title: '未实名认证',
    message: '是否跳转至实名页面?',
    confirmText: '前去认证',
    cancelText: '取消',
  });
  if (!confirmed) return;
  const result = await Nav.toNamed('/new-face-verify');
  fun?.(result);
}
