/*
 * Shows the progress and outcome of a mall payment's confirmation. The page component passes the
 * step titles and index to the stepped frame, and StateBlock picks one card by payState. The
 * controller's finish() changes the step and the state in one action, so the frame and the card
 * move on together.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import {
  dialCustomerService,
  PhoneIcon,
  ResultAnimationView,
  ResultButton,
  SteppedResultPage,
} from '@/app/features/payment/payment_result_widgets';
import { PayState, ShopPayResultController } from '../controllers/shop_pay_result_controller';
import './shop_pay_result_view.css';

/**
 * An observer of its own, because what a child component reads is not tracked by its parent's
 * observer.
 */
const StateBlock = observer(function StateBlock({ controller }: { controller: ShopPayResultController }) {
  // Shared by the paid and failed cards; the querying card leaves it out, so no button home is
  // offered while the poll runs.
  const backHome = <ResultButton onTap={() => controller.backHome()}>返回首页</ResultButton>;
  switch (controller.payState) {
    // The counter is the ticks run plus one, so it reads 1 before the first tick and 2 after it.
    case PayState.querying:
      return (
        <div className="zv-result-card zv-shop-result-card" data-testid="result-panel">
          <b className="zv-shop-result-green">{`支付结果查询中（${controller.checkCount}）...`}</b>
          <span className="zv-result-sub">(若长时间无响应，可联系客服处理)</span>
          <ResultAnimationView kind="querying" />
        </div>
      );
    case PayState.paid:
      return (
        <div className="zv-result-card zv-shop-result-card" data-testid="result-panel">
          <b className="zv-shop-result-green">支付成功</b>
          <span className="zv-result-sub">（您可能需要进行下列操作）</span>
          <ResultAnimationView kind="paid" />
          <div className="zv-result-buttons">{backHome}</div>
        </div>
      );
    // Every unpaid outcome lands here, be it a final status such as a refund or an error from the
    // server; failReason tells them apart.
    case PayState.failed:
      return (
        <div className="zv-result-card" data-testid="result-panel">
          <b className="zv-result-red">状态:结果查询出错</b>
          <span className="zv-result-red">{controller.failReason}</span>
          <span className="zv-result-sub">（如支付成功，订单显示异常，可联系客服查询处理。）</span>
          <ResultAnimationView kind="failed" />
          <div className="zv-result-buttons zv-shop-result-wide">
            <ResultButton onTap={dialCustomerService}>
              <PhoneIcon />
              客服
            </ResultButton>
            {backHome}
          </div>
        </div>
      );
    // payState is typed as a plain number, so values outside the three constants need a branch
    // too; they draw nothing.
    default:
      return null;
  }
});

/** The mall payment's confirmation by the server: the steps, the state, the ad and the notice. */
export const ShopPayResultView = observer(function ShopPayResultView(): ReactElement {
  // Found once on mount and kept, so the frame and StateBlock work on the same instance.
  const [controller] = useState(() => Registry.find(ShopPayResultController));
  return (
    <SteppedResultPage stepTitles={controller.stepTitles} stepIndex={controller.stepIndex}>
      <StateBlock controller={controller} />
    </SteppedResultPage>
  );
});
