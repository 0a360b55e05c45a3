/*
 * Decides which after-sale actions an order allows and runs the dialogs for them. An application
 * goes from the type sheet to the remark dialog, each opened only after the one before has closed
 * with a pick. A return goes from the way dialog either to a sent waybill or to the return code
 * sheet. The decision methods only read the order, while the `show` methods create a fresh state
 * object per dialog and pass `onDone` into it.
 */
import type { ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { MallOrderStatus, type OrderListRowsBean } from '@/app/model/order_list_model';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';
import { AfterSaleType, confirmReceive, createApply, fetchReturnCode } from './after_sale_requests';
import { RemarkDialogState, ReturnWayDialogState } from './after_sale_dialog_states';
import { ActionButton, AfterSaleTypeSheet, RemarkDialog, ReturnCodeSheet, ReturnWayDialog } from './after_sale_sheets';

export interface _AfterSaleOption {
  readonly type: number;
  readonly title: string;
  readonly description: string;
}

const REFUND_ONLY: _AfterSaleOption = {
  type: AfterSaleType.refundOnly,
  title: '仅退款',
  description: '商品尚未发货，申请后将直接退款',
};
const RETURN_AND_REFUND: _AfterSaleOption = {
  type: AfterSaleType.returnAndRefund,
  title: '退货退款',
  description: '已发货商品需退货后退款',
};
const APPROVED = 2;
const POINTS_AND_CASH = 5;

/** The order actions the order list and the order detail share; `onDone` runs after the server took a change. */
export const OrderAfterSaleHelper = {
  availableTypes(order: OrderListRowsBean): _AfterSaleOption[] {
    // A missing status becomes 0, which matches no branch below and so offers nothing.
    const status = order.status ?? 0;
    if (status === MallOrderStatus.waitShip) return [REFUND_ONLY];
    if (status === MallOrderStatus.shipped || status === MallOrderStatus.completed) return [RETURN_AND_REFUND];
    return [];
  },

  /**
   * An approved return and refund asks for its return way until the after-sale is under way
   * (status 100): the approval stays on the order once the way is sent, and must not ask again.
   */
  shouldSelectReturnWay(order: OrderListRowsBean): boolean {
    // Both halves are needed: an approved refund without a return has no goods to send back.
    const approvedReturn =
      order.afterSalesApprovalStatus === APPROVED && order.orderAfterSalesType === AfterSaleType.returnAndRefund;
    return (
      order.needSelectReturnWay ||
      order.status === MallOrderStatus.returnWayDue ||
      (approvedReturn && order.status !== MallOrderStatus.afterSale)
    );
  },

  returnRefundHint(order: OrderListRowsBean): string | undefined {
    // Checked first, so an order paid in points alone gets this hint even if its payment name
    // would also match the test below.
    if (order.isPointsOnlyPay) return '（纯积分支付不支持退款）';
    // Code or name is enough: no `payType` with the name '组合支付' matches through '组合'. A null name
    // is read as empty.
    if (order.payType === POINTS_AND_CASH || (order.payTypeName ?? '').includes('组合')) {
      return '（积分不返还，仅退支付金额）';
    }
    return undefined;
  },

  confirmReceive,
  createApply,

  showTypeSheet(order: OrderListRowsBean, onDone: () => void): void {
    // Sibling methods are called through the constant and not `this`, so a method passed around as
    // a plain callback still works.
    const options = OrderAfterSaleHelper.availableTypes(order);
    if (options.length === 0) {
      ShopSnackbar.info('当前订单暂不支持售后');
      return;
    }
    const hint = OrderAfterSaleHelper.returnRefundHint(order);
    void Nav.showBottomSheet<_AfterSaleOption>(() => (
      <AfterSaleTypeSheet order={order} options={options} hint={hint} onPick={(option) => Nav.back(option)} />
    )).then((picked) => {
      // A dismissed sheet resolves without an option, and the flow ends there.
      if (picked) OrderAfterSaleHelper.showRemarkSheet(onDone, order.orderId, picked.type, picked.title);
    });
  },

  showRemarkSheet(onDone: () => void, orderId: string | undefined, type: number, title: string): void {
    // Created outside the builder, so that a redraw of the dialog keeps the same text and running
    // flag.
    const state = new RemarkDialogState(onDone, orderId, type);
    // `CentredDialog` draws its own backdrop and decides when a tap closes it. The navigator's
    // barrier is therefore clear and inert; otherwise a tap could close the dialog during a
    // request.
    void Nav.showDialog(() => <RemarkDialog state={state} title={title} />, {
      barrierDismissible: false,
      barrierColor: 'transparent',
    });
  },

  showReturnWayDialog(orderId: string | undefined, onDone: () => void): void {
    if ((orderId ?? '') === '') return;
    const state = new ReturnWayDialogState(orderId!, onDone);
    void Nav.showDialog<'showReturnCode'>(
      () => <ReturnWayDialog state={state} onScan={async () => state.applyScan(await Nav.toNamed('/qx-scan'))} />,
      { barrierDismissible: false, barrierColor: 'transparent' },
    ).then((next) => {
      // Runs after the dialog has closed, so the code sheet does not open on top of it.
      if (next === 'showReturnCode') void OrderAfterSaleHelper.showReturnCodeSheet(state.orderId);
    });
  },

  async showReturnCodeSheet(orderId: string): Promise<void> {
    const code = await fetchReturnCode(orderId);
    // Undefined ends quietly, unlike '', which is an answer saying the code is not ready yet and
    // gets a toast.
    if (code === undefined) return;
    if (code === '') {
      ShopSnackbar.info('退货码生成中，请稍后在订单详情查看');
      return;
    }
    void Nav.showBottomSheet(() => <ReturnCodeSheet code={code} />);
  },

  buildActionButton(onTap: () => void, text: string, { primary = false } = {}): ReactElement {
    // The text doubles as the key, so buttons shown side by side need different texts.
    return <ActionButton key={text} onTap={onTap} text={text} primary={primary} />;
  },
};
