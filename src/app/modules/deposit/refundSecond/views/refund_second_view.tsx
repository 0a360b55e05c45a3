/*
 * Draws the second refund step from its controller's phone and countdown fields. The component is
 * a plain function, not an observer: the fields it reads are readonly, and a later change to them
 * would not redraw it. The controller must be registered before the render, and its counting flag
 * picks between the countdown line and the resend button.
 */
import { Registry } from '@/core/registry';
import { FilledRoundedPinPut } from '@/app/widgets/filled_rounded';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { RefundSecondController } from '../controllers/refund_second_controller';
import './refund_second_view.css';
import '@/app/widgets/tap_target.css';

export function RefundSecondView() {
  const page = Registry.find(RefundSecondController);
  return (
    <div className="zv-refund2">
      {NewZVAppBar.GenAppBar('退款')}
      <div className="zv-refund2-body">
        <div className="zv-refund2-heading">第二步:验证手机号</div>
        <div>为确保您的账户安全，请验证手机号</div>
        <div className="zv-refund2-warn">返回押金将导致无法租借电池，请谨慎操作。</div>
        <div>验证码已发送至 +86 {page.phone}</div>
        <FilledRoundedPinPut onCompleted={() => undefined} />
        {page.counting ? (
          <div>{page.countdown}后重新获取验证码</div>
        ) : (
          <button type="button" className="zv-refund2-link zv-tap-target">
            重新获取验证码
          </button>
        )}
      </div>
    </div>
  );
}
