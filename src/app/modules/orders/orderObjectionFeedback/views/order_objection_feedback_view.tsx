/*
 * Draws the ticket form for both modes: a banner, the order card when a fee objection has a
 * preview, the input card and the submit bar. The page component finds the controller and passes
 * it down; inputs send each change to its actions and get the stored value back. Order values are
 * first turned into strings where '' means nothing to show, and one filter then drops those rows.
 * Only the two parts that read changing state are observers.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import type { LeaseReturnPreviewModel } from '@/app/model/lease_return_preview_model';
import { customerServiceAction } from '@/app/features/feedback_ticket/customer_service_action';
import { PackageOrderDisplayUtil } from '@/app/features/package_order_list/package_order_display_util';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { OrderIcon } from '@/app/widgets/order_icons';
import { pressBusy } from '@/app/widgets/press_busy';
import { OrderObjectionFeedbackController } from '../controllers/order_objection_feedback_controller';
import './order_objection_feedback_view.css';

/**
 * The components read the same keys from whichever entry is chosen, so both entries need the full
 * set.
 */
const MODE_TEXTS = {
  feeObjection: {
    title: '费用异议反馈',
    intro: '费用异议受理',
    note: '请确认下方手机号准确并保持畅通，工作人员将致电核实并说明处理结果。同一订单请勿重复提交。',
    section: '异议说明',
    example: '如：逾期费用、押金金额、扣款渠道等',
    hint: '请描述您的异议点，便于客服回电处理',
    submit: '提交异议反馈',
  },
  appUsage: {
    title: '我要反馈',
    intro: '意见反馈受理',
    note: '请确认下方手机号准确并保持畅通，工作人员将致电核实并说明处理结果。',
    section: '反馈说明',
    example: '如：页面异常、功能建议、使用体验等',
    hint: '请描述您的问题或建议，便于客服回电处理',
    submit: '提交反馈',
  },
};

const textsOf = (appUsage: boolean) => (appUsage ? MODE_TEXTS.appUsage : MODE_TEXTS.feeObjection);
const trimmed = (text: string | undefined) => text?.trim() ?? '';
/**
 * Only a missing amount gives '' and loses its row. A zero is a real amount and keeps it, while
 * 200 becomes ¥200.
 */
const money = (amount: number | undefined) =>
  amount === undefined ? '' : `¥${PackageOrderDisplayUtil.formatMoney(amount)}`;
/**
 * The formatter's '--' placeholder would count as a value in the row filter, so it is turned into
 * ''.
 */
const dateTime = (time: string | undefined) => {
  const text = PackageOrderDisplayUtil.formatDateTime(time);
  return text === '--' ? '' : text;
};

function IntroBanner({ appUsage }: { appUsage: boolean }): ReactElement {
  const texts = textsOf(appUsage);
  return (
    <div className="zv-of-intro">
      <div className="zv-of-intro-head">
        <OrderIcon name="headset" size={22} />
        <span>{texts.intro}</span>
      </div>
      <div className="zv-of-intro-line">收到反馈后，我们将尽快回电联系您</div>
      <div className="zv-of-intro-note">{texts.note}</div>
    </div>
  );
}

/**
 * Each row holds label, value and whether the value uses the monospace style. The array order is
 * the display order, and the labels double as React keys, so they must stay distinct.
 */
function orderRows(preview: LeaseReturnPreviewModel): [string, string, boolean][] {
  // Empty parts go before the join, so a lone '微信' shows without a dangling separator.
  const payment = [trimmed(preview.paymentTypeName), trimmed(preview.payStatusName)].filter(Boolean).join(' · ');
  const rows: [string, string, boolean][] = [
    ['规格', trimmed(preview.orgSpecName), false],
    ['套餐类型', trimmed(preview.packageTypeName ?? preview.leaseTypeName), false],
    ['订单状态', trimmed(preview.orderStatusName), false],
    ['租赁订单号', trimmed(preview.orderNo ?? preview.cOrderNo), true],
    ['押金', money(preview.depositAmount), false],
    ['实付金额', money(preview.payAmount), false],
    ['支付', payment, false],
    ['租赁时间', dateTime(preview.beginTime), false],
    ['到期时间', dateTime(preview.endTime), false],
  ];
  // This relies on ?? above falling back for null or undefined only: packageTypeName '' with
  // leaseTypeName '短租' gives '' and no row, not '短租'.
  return rows.filter(([, value]) => value !== '');
}

/**
 * The caption stays even when the preview has neither name nor rows; the row container appears
 * only with at least one row, so no empty box is drawn.
 */
function OrderContextCard({ preview }: { preview: LeaseReturnPreviewModel }): ReactElement {
  const rows = orderRows(preview);
  const name = trimmed(preview.packageName);
  return (
    <section className="zv-of-card" aria-label="关联套餐">
      <div className="zv-of-caption">关联套餐</div>
      {name !== '' && <div className="zv-of-package">{name}</div>}
      {rows.length > 0 && (
        <div className="zv-of-rows">
          {rows.map(([label, value, mono]) => (
            <div key={label} className="zv-of-row">
              <span className="zv-of-row-label">{label}</span>
              <span className={mono ? 'zv-of-row-value zv-of-mono' : 'zv-of-row-value'}>{value}</span>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * The emoji is decoration and hidden from screen readers, which then read the title alone.
 */
function SectionTitle({ icon, title }: { icon: string; title: string }): ReactElement {
  return (
    <div className="zv-of-section">
      <span aria-hidden="true">{icon}</span> <span>{title}</span>
    </div>
  );
}

/**
 * Both inputs and the text area are controlled. A letter typed into the phone field is stripped by
 * the action, and the field shows the stored digits again.
 */
const FormCard = observer(function FormCard({ controller }: { controller: OrderObjectionFeedbackController }) {
  const texts = textsOf(controller.appUsageMode);
  return (
    <section className="zv-of-card">
      <SectionTitle icon="👤" title="联系方式" />
      <label className="zv-of-label">
        联系人姓名
        <input
          className="zv-of-field"
          placeholder="请输入您的姓名"
          enterKeyHint="next"
          value={controller.name}
          onChange={(event) => controller.onNameChanged(event.target.value)}
        />
      </label>
      <label className="zv-of-label">
        手机号
        <input
          className="zv-of-field"
          placeholder="请输入可接听的手机号"
          type="tel"
          inputMode="numeric"
          value={controller.phone}
          onChange={(event) => controller.onPhoneChanged(event.target.value)}
        />
      </label>
      <div className="zv-of-divider" />
      <SectionTitle icon="📝" title={texts.section} />
      <div className="zv-of-example">{texts.example}</div>
      <textarea
        className="zv-of-field zv-of-content"
        aria-label={texts.section}
        placeholder={texts.hint}
        rows={5}
        value={controller.content}
        onChange={(event) => controller.onContentChanged(event.target.value)}
      />
    </section>
  );
});

/**
 * The busy state comes from the same guard that submit() runs in, so the button's look and the
 * block on a second ticket cannot drift apart.
 */
const SubmitBar = observer(function SubmitBar({ controller }: { controller: OrderObjectionFeedbackController }) {
  return (
    <div className="zv-of-submit-bar">
      <button
        type="button"
        className="zv-of-submit"
        {...pressBusy(controller.submitPress)}
        onClick={() => void controller.submit()}
      >
        {textsOf(controller.appUsageMode).submit}
      </button>
    </div>
  );
});

export function OrderObjectionFeedbackView(): ReactElement {
  const controller = Registry.find(OrderObjectionFeedbackController);
  // Read once without observing: both are settled in onInit, before this render. Typing therefore
  // redraws the form card and leaves the banner and order card alone.
  const { appUsageMode, preview } = controller;
  return (
    <div className="zv-of-page">
      {NewZVAppBar.GenAppBar(textsOf(appUsageMode).title, { actions: [customerServiceAction()] })}
      <div className="zv-of-body">
        <IntroBanner appUsage={appUsageMode} />
        {!appUsageMode && preview && <OrderContextCard preview={preview} />}
        <FormCard controller={controller} />
      </div>
      <SubmitBar controller={controller} />
    </div>
  );
}
