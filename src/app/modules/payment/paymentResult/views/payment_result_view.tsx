/*
 * Draws the outcome of a payment from PaymentResultController: a status card for the querying,
 * paid or failed state, and buttons that fit what was bought. The page itself reads resultState,
 * while the card reads the countdown and the texts. Buttons appear once the query has ended, and
 * their taps go back to the controller, apart from customer service, which is dialled directly.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { BoltIcon } from '@/app/widgets/bolt_icon';
import {
  CheckCircleIcon,
  dialCustomerService,
  ResultAnimationView,
  ResultButton,
  ResultPageAd,
} from '@/app/features/payment/payment_result_widgets';
import { PaymentResultController, ResultState, type PaymentKind } from '../controllers/payment_result_controller';

/**
 * Keyed by PaymentKind, so a new kind does not compile until it has its texts.
 */
const KIND_TEXTS: Record<PaymentKind, { subtitle: string; tip: string }> = {
  capacityPack: { subtitle: '容量包已购买，激活后即可使用', tip: '请到「待激活」列表完成激活，未激活暂不可用' },
  couponPack: { subtitle: '券包已到账，可在「券包」查看', tip: '可在「券包」查看使用' },
  package: { subtitle: '套餐已生效，可以去扫码换电啦', tip: '订单支付完成，可在订单中心查看详情' },
};

// an observer of its own: the countdown it reads ticks without re-rendering the page
const StatusCard = observer(function StatusCard({ controller }: { controller: PaymentResultController }): ReactElement {
  const { kind } = controller;
  if (controller.resultState === ResultState.paid) {
    const texts = KIND_TEXTS[kind];
    // The capacity pack still has to be activated before use, so its tip gets amber and the bolt
    // instead of the check mark.
    const amber = kind === 'capacityPack';
    return (
      <div className="zv-result-card">
        <ResultAnimationView kind="paid" />
        <b>支付成功</b>
        <span className="zv-result-sub">{texts.subtitle}</span>
        <div className={`zv-result-tip ${amber ? 'zv-result-tip-amber' : ''}`}>
          {amber ? <BoltIcon size={16} color="var(--zv-amber-51)" /> : <CheckCircleIcon />}
          <span>{texts.tip}</span>
        </div>
      </div>
    );
  }
  // The goods come from failedGoods, not from KIND_TEXTS. The wording stays conditional because a
  // query that timed out does not prove that the payment failed.
  if (controller.resultState === ResultState.failed) {
    return (
      <div className="zv-result-card">
        <ResultAnimationView kind="failed" />
        <b className="zv-result-red">结果查询异常</b>
        <span className="zv-result-red">{controller.failReason}</span>
        <span className="zv-result-sub">{`如实际已支付成功，${controller.failedGoods}未到账可联系客服`}</span>
      </div>
    );
  }
  // A state that is neither paid nor failed ends here. The countdown is read in this branch alone,
  // so it causes no redraws once the outcome is in.
  return (
    <div className="zv-result-card">
      <ResultAnimationView kind="querying" />
      <b className="zv-result-pulse">支付结果查询中</b>
      <span>{`正在确认（${controller.poll.countdown}s）…`}</span>
      <span className="zv-result-sub">若长时间无响应，可联系客服处理</span>
    </div>
  );
});

/**
 * Not an observer: it redraws along with PaymentResultView, which reads resultState and mounts it
 * only after querying is over.
 */
function ActionButtons({ controller }: { controller: PaymentResultController }): ReactElement {
  // The filled style marks the main action. That is going home, except for a paid capacity pack,
  // where activation takes it.
  const home = (filled: boolean) => (
    <ResultButton filled={filled} onTap={() => controller.goHome()}>
      返回首页
    </ResultButton>
  );
  // Checked before the kind, so a failed coupon or capacity pack purchase offers customer service
  // and no button to goods that may not have arrived.
  if (controller.resultState === ResultState.failed) {
    return (
      <div className="zv-result-buttons">
        <ResultButton onTap={dialCustomerService}>联系客服</ResultButton>
        {home(true)}
      </div>
    );
  }
  if (controller.kind === 'capacityPack') {
    return (
      <div className="zv-result-buttons zv-result-buttons-column">
        <ResultButton filled onTap={() => controller.goActivateCapacity()}>
          去激活容量包
        </ResultButton>
        {home(false)}
      </div>
    );
  }
  if (controller.kind === 'couponPack') {
    return (
      <div className="zv-result-buttons">
        <ResultButton onTap={() => controller.viewCouponPacks()}>查看券包</ResultButton>
        {home(true)}
      </div>
    );
  }
  // What is left is a paid package, which needs no follow-up.
  return <div className="zv-result-buttons">{home(true)}</div>;
}

export const PaymentResultView = observer(function PaymentResultView() {
  // The initialiser looks the controller up once per mount; later renders keep the same instance.
  const [controller] = useState(() => Registry.find(PaymentResultController));
  return (
    <div className="zv-result-page">
      {NewZVAppBar.GenAppBar('支付结果')}
      <div className="zv-result-body">
        <StatusCard controller={controller} />
        {controller.resultState === ResultState.querying ? null : <ActionButtons controller={controller} />}
        <div className="zv-result-ad-slot">
          <ResultPageAd />
        </div>
      </div>
    </div>
  );
});
