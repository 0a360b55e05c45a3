/*
 * Deletes the account in a fixed order: confirm, post the request, end the local login, report
 * success. A declined alert or a reply that is not ok stops the sequence with the login untouched.
 */
import { Alerts } from '@/core/alerts';
import { Controller } from '@/core/controller';
import { Overlay } from '@/core/overlay';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { endLogin } from '@/app/features/login/login_end_flow';

export class DeleteAccountController extends Controller {
  /** "申请注销": confirm, ask the server, then end the login. */
  async applyCancel(): Promise<void> {
    const confirmed = await Alerts.confirm({
      title: '注销提示',
      message: '确定注销该账号?',
      confirmText: '注销',
      cancelText: '取消',
    });
    if (!confirmed) return;
    const reply = await NetHttpsClient.instance.post(NetApiConstants.cancelAccount);
    if (!NetBaseModel.isOk(reply)) return;
    // Reached only after an ok reply; the stored account number is kept.
    await endLogin({ forgetLoginAccount: false });
    Overlay.showToast('账号注销成功~');
  }
}
