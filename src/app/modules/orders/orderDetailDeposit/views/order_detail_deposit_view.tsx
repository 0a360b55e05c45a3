/*
 * Lays out a deposit order page from literal text: order number, times, goods and amounts are
 * written in the markup, so nothing is loaded and no state is kept. The service button sits in the
 * app bar's actions and opens the phone dialog, while the cards below are built from one small row
 * helper and plain elements.
 */
import { CheckCircleFill, GiftOutline, UserContactOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { NetShowCallPhoneDialog } from '@/app/features/customer_service/net_show_call_phone_dialog';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import './order_detail_deposit_view.css';
import '@/app/widgets/tap_target.css';

/**
 * The `void` drops whatever showDialog returns, so the click handler itself gives back nothing.
 */
function ServiceButton(): ReactElement {
  return (
    <button
      type="button"
      className="zv-dep-service zv-tap-target"
      onClick={() => void NetShowCallPhoneDialog.showDialog()}
    >
      <UserContactOutline />
      <span>客服</span>
    </button>
  );
}

/**
 * A value is either one element or a string. The order number needs text plus a styled span, so it
 * passes them wrapped in a fragment, which counts as a single element.
 */
function Row({ title, children }: { title: string; children: ReactElement | string }): ReactElement {
  return (
    <div className="zv-dep-row">
      <span className="zv-dep-row-title">{title}</span>
      <span className="zv-dep-row-value">{children}</span>
    </div>
  );
}

/** The older deposit order page: a fixed example where only "客服" reacts. */
export function OrderDetailDepositView(): ReactElement {
  // The service button needs its key because it is passed inside an array. Text ending in a space
  // or holding `>` is written as a quoted string: JSX would trim the space at the line end and
  // reject the bare sign.
  return (
    <div className="zv-dep-page">
      {NewZVAppBar.GenAppBar('订单详情', { actions: [<ServiceButton key="service" />] })}
      <div className="zv-dep-scroll">
        <div className="zv-dep-header">
          <CheckCircleFill className="zv-dep-topup" />
          <div className="zv-dep-heading">充值成功</div>
          <div className="zv-dep-sub">交易成功，骁驿换电将竭力为您服务。</div>
        </div>
        <section className="zv-dep-card">
          <div className="zv-dep-card-title">订单信息</div>
          <div className="zv-dep-goods">
            <GiftOutline className="zv-dep-logo" />
            <div>
              <div className="zv-dep-goods-name">押金充值</div>
              <div className="zv-dep-grey">{'商品规格:48V   租期:30天'}</div>
              <div className="zv-dep-grey">适用地区:广东省/深圳市</div>
            </div>
          </div>
          <div className="zv-dep-insure">
            <CheckCircleFill className="zv-dep-insurer" />
            <span>可用于押金金额低于该额度的其他套餐</span>
          </div>
        </section>
        <section className="zv-dep-card">
          <Row title="订单编号">
            <>
              {'BT111111111ZNGD111111111 | '}
              <span className="zv-dep-link">复制</span>
            </>
          </Row>
          <Row title="付款时间">2024-02-24 19:00:20</Row>
          <Row title="支付方式">微信支付</Row>
        </section>
        <section className="zv-dep-card">
          <div className="zv-dep-card-head">
            <span className="zv-dep-card-title">费用明细</span>
            <span className="zv-dep-grey">{'查看用户协议政策 >'}</span>
          </div>
          <Row title="充值押金金额">￥399</Row>
          <Row title="实付金额">￥399</Row>
        </section>
        <div className="zv-dep-refund">申请退押</div>
      </div>
    </div>
  );
}
