/*
 * Draws the page that follows a charging fee from payment to battery release. The root finds the
 * controller and passes it down, and the observer components redraw when the state, step, query
 * count or failure reason they read changes. The two payment states share one card, while the
 * take-out states reuse the cabinet order panels. Nothing here starts or stops a poll; that is
 * left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import {
  DoorOpeningView,
  ResultPanelFrame,
  StorageCompletedView,
  StorageFailureView,
} from '@/app/features/cabinet_order/widgets/result_panel';
import {
  dialCustomerService,
  PhoneIcon,
  ResultAnimationView,
  ResultButton,
  SteppedResultPage,
} from '@/app/features/payment/payment_result_widgets';
import {
  ChargeResultState,
  MyBatteryPaymentResultController,
} from '../controllers/my_battery_payment_result_controller';
import './my_battery_payment_result_view.css';

/**
 * Constant because this page only ever completes with a take-out, so the panel needs no completion
 * data from the controller.
 */
const RELEASED = {
  completionWord: '',
  showsTakeOut: true,
  statusText: '状态开启仓门成功~',
  note: '(可返回至我的电池页面,更新订单信息~)',
};

/**
 * Tells only querying apart; any other state is drawn as a failed payment. The caller must
 * therefore pass it no take-out state.
 */
const PaymentCard = observer(function PaymentCard({
  controller,
}: {
  controller: MyBatteryPaymentResultController;
}): ReactElement | null {
  if (controller.resultState === ChargeResultState.querying) {
    return (
      <div className="zv-result-card">
        <b>{`支付结果查询中（${controller.queryCount}）...`}</b>
        <span className="zv-result-sub">(若长时间无响应，可联系客服处理)</span>
        <ResultAnimationView kind="querying" />
      </div>
    );
  }
  return (
    <div className="zv-result-card">
      <b>状态:结果查询出错</b>
      <span className="zv-result-red">{controller.failReason}</span>
      <ResultAnimationView kind="failed" />
      <div className="zv-result-actions zv-result-buttons">
        <ResultButton onTap={dialCustomerService}>
          <PhoneIcon />
          客服
        </ResultButton>
        <ResultButton filled onTap={() => controller.backToHome()}>
          返回首页
        </ResultButton>
      </div>
    </div>
  );
});

const StateCard = observer(function StateCard({
  controller,
}: {
  controller: MyBatteryPaymentResultController;
}): ReactElement | null {
  switch (controller.resultState) {
    case ChargeResultState.querying:
    case ChargeResultState.payFailed:
      return <PaymentCard controller={controller} />;
    case ChargeResultState.opening:
      return (
        <ResultPanelFrame>
          <DoorOpeningView />
        </ResultPanelFrame>
      );
    case ChargeResultState.released:
      return (
        <ResultPanelFrame>
          <StorageCompletedView
            completion={RELEASED}
            userName={controller.userName}
            door={controller.takeOutDoor}
            charge={controller.takeOutSoc}
          />
        </ResultPanelFrame>
      );
    case ChargeResultState.takeOutFailed:
      return (
        <ResultPanelFrame>
          <StorageFailureView text={controller.takeOutFailText} />
        </ResultPanelFrame>
      );
    // The starting state comes from the route's type argument without a range check, so a number
    // outside 0 to 4, such as 7, lands here and leaves the card area empty.
    default:
      return null;
  }
});

export const MyBatteryPaymentResultView = observer(function MyBatteryPaymentResultView() {
  // The lookup sits in the state initializer, so redraws keep the controller found at mount
  // instead of asking the registry again.
  const [controller] = useState(() => Registry.find(MyBatteryPaymentResultController));
  return (
    <SteppedResultPage stepTitles={controller.stepTitles} stepIndex={controller.stepIndex}>
      <StateCard controller={controller} />
    </SteppedResultPage>
  );
});
