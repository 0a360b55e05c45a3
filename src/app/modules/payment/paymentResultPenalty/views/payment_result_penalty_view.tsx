/*
 * Draws the penalty result inside a stepped page whose header follows stepIndex and whose card
 * follows resultState. Both come from one controller that the page looks up and passes down to the
 * card. Taps go home through the controller or dial customer service directly.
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
import { PaymentResultPenaltyController, PenaltyResultState } from '../controllers/payment_result_penalty_controller';

const StateCard = observer(function StateCard({
  controller,
}: {
  controller: PaymentResultPenaltyController;
}): ReactElement | null {
  // Shared by the paid and failed cards. The querying card leaves it out, so it offers no button
  // home before there is an outcome.
  const home = (
    <ResultButton filled onTap={() => controller.backToHome()}>
      返回首页
    </ResultButton>
  );
  switch (controller.resultState) {
    // Only this branch reads the countdown, so a tick redraws the card and leaves the stepped page
    // around it alone.
    case PenaltyResultState.querying:
      return (
        <div className="zv-result-card">
          <b>{`支付结果查询中（${controller.poll.countdown}）...`}</b>
          <span className="zv-result-sub">(若长时间无响应，可联系客服处理)</span>
          <ResultAnimationView kind="querying" />
        </div>
      );
    case PenaltyResultState.paid:
      return (
        <div className="zv-result-card">
          <b>支付成功</b>
          <span className="zv-result-sub">（您可能需要进行下列操作）</span>
          <ResultAnimationView kind="paid" />
          <div className="zv-result-buttons zv-result-buttons-full">{home}</div>
        </div>
      );
    case PenaltyResultState.failed:
      return (
        <div className="zv-result-card">
          <b>状态:结果查询出错</b>
          <span className="zv-result-red">{controller.failReason}</span>
          <ResultAnimationView kind="failed" />
          <div className="zv-result-buttons zv-result-buttons-full">
            <ResultButton onTap={dialCustomerService}>
              <PhoneIcon />
              客服
            </ResultButton>
            {home}
          </div>
        </div>
      );
    // resultState is typed as a plain number, so the compiler cannot rule out further values; for
    // those no card is drawn.
    default:
      return null;
  }
});

export const PaymentResultPenaltyView = observer(function PaymentResultPenaltyView() {
  // Held in state so that redraws do not repeat the registry lookup.
  const [controller] = useState(() => Registry.find(PaymentResultPenaltyController));
  return (
    <SteppedResultPage stepTitles={controller.stepTitles} stepIndex={controller.stepIndex}>
      <StateCard controller={controller} />
    </SteppedResultPage>
  );
});
