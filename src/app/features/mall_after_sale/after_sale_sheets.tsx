/*
 * Draws the surfaces of the after-sale flow: choosing a type, giving a reason, choosing a return
 * way and showing the return code. The two sheets are plain functions of their props, while the
 * two dialogs are observers over a state object that the caller creates and that holds the text,
 * the choice and the running flag. User input goes into that state, and its `submit` or `confirm`
 * result decides whether the dialog closes, stays open or goes back with a result. Results travel
 * to the opener through `Nav.back`, so nothing here opens the next step itself.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { Nav } from '@/core/navigation';
import type { OrderListRowsBean } from '@/app/model/order_list_model';
import { CountedText } from '@/app/util/counted_text';
import { QrCodeView } from '@/app/widgets/qr_code_view';
import { ZvNetworkImage } from '@/app/widgets/zv_network_image';
import { REMARK_LIMIT, ReturnWay, type RemarkDialogState, type ReturnWayDialogState } from './after_sale_dialog_states';
import type { _AfterSaleOption } from './order_after_sale_helper';
import './after_sale_sheets.css';
import { ScanMarkIcon, ShopFrontIcon, TruckIcon } from '@/app/widgets/mall_order_icons';
import '@/app/widgets/tap_target.css';

/**
 * Takes no parameter on purpose of its use as an `onClick`: the click event is dropped here,
 * whereas `Nav.back` used directly as the handler would receive it as the result. The opener then
 * sees no pick and stops.
 */
const close = () => Nav.back();

export function ActionButton({ onTap, text, primary }: { onTap: () => void; text: string; primary: boolean }) {
  return (
    <button
      type="button"
      className={primary ? 'zv-as-btn zv-as-btn-primary zv-tap-target' : 'zv-as-btn zv-tap-target'}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * With `onClose` undefined the × stays visible but does nothing; the dialogs use this to hold
 * themselves open while a request runs.
 */
function SheetHeader({ title, onClose, icon }: { title: string; onClose?: () => void; icon?: ReactNode }) {
  return (
    <div className="zv-as-header">
      <span className="zv-as-header-title">
        {icon}
        {title}
      </span>
      <button type="button" className="zv-as-close zv-tap-target" aria-label="关闭" onClick={onClose}>
        ×
      </button>
    </div>
  );
}

/** A centred dialog with its own backdrop, which closes it only while `dismissible`. */
function CentredDialog({ label, dismissible, children }: { label: string; dismissible: boolean; children: ReactNode }) {
  // A click inside the dialog would bubble up to the backdrop and close it, so the inner box stops
  // propagation and only clicks beside it count.
  return (
    <div className="zv-as-backdrop" onClick={() => dismissible && close()}>
      <div className="zv-as-dialog" role="dialog" aria-label={label} onClick={(event) => event.stopPropagation()}>
        {children}
      </div>
    </div>
  );
}

export function AfterSaleTypeSheet({
  order,
  options,
  hint,
  onPick,
}: {
  order: OrderListRowsBean;
  /**
   * `type` serves as the React key, so two options of one list must not share it.
   */
  options: readonly _AfterSaleOption[];
  /**
   * Repeated beside the title of each option, because it depends on how the order was paid and not
   * on the type chosen; undefined leaves it out.
   */
  hint: string | undefined;
  /**
   * The sheet does not close itself on a pick. The callback has to do so, as `showTypeSheet` does
   * by going back with the option.
   */
  onPick: (option: _AfterSaleOption) => void;
}): ReactElement {
  // Only the first product stands for the order. An empty list gives undefined here, and the goods
  // block is then skipped while the options still show.
  const first = order.productItems[0];
  return (
    <div className="zv-as-sheet">
      <div className="zv-as-grab" />
      <SheetHeader title="选择售后类型" onClose={close} />
      {first && (
        <div className="zv-as-goods">
          <div className="zv-as-goods-pic">
            <ZvNetworkImage address={first.coverImage} fit="cover" decodeWidth={56} alt={first.productName ?? ''} />
          </div>
          <span className="zv-as-goods-name">{first.productName}</span>
        </div>
      )}
      <div className="zv-as-divider" />
      {options.map((option) => (
        <button key={option.type} type="button" className="zv-as-option" onClick={() => onPick(option)}>
          <span className="zv-as-option-text">
            <span className="zv-as-option-title">
              {option.title}
              {hint && <span className="zv-as-hint">{hint}</span>}
            </span>
            <span className="zv-as-option-desc">{option.description}</span>
          </span>
          <span className="zv-as-chevron">›</span>
        </button>
      ))}
      <button type="button" className="zv-as-cancel-wide" onClick={close}>
        取消
      </button>
    </div>
  );
}

/**
 * Must stay an observer: the text, the counter and the busy look come from `state`, not from
 * props, so without it typing and submitting would not redraw the dialog.
 */
export const RemarkDialog = observer(function RemarkDialog({
  state,
  title,
}: {
  state: RemarkDialogState;
  title: string;
}): ReactElement {
  // While the request runs, the backdrop, ×, cancel button and textarea are all locked. The submit
  // button only fades and stays clickable, so `state.submit` itself has to turn a second tap away.
  const busy = state.submitPress.running;
  // Chooses the icon's class only: type 1 gets the pay mark and any other type the return mark.
  const refund = state.type === 1;
  // Focus is dropped first, which puts an on-screen keyboard away before the request starts. The
  // dialog closes only on true; after false it stays open with the text still in `state`, ready
  // for another try.
  const submit = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (await state.submit()) close();
  };
  return (
    <CentredDialog label={`申请${title}`} dismissible={!busy}>
      <SheetHeader
        title={`申请${title}`}
        onClose={busy ? undefined : close}
        icon={<span className={refund ? 'zv-as-lead zv-as-lead-pay' : 'zv-as-lead zv-as-lead-return'} />}
      />
      <div className="zv-as-label">申请原因（选填）</div>
      <div className="zv-as-remark">
        <textarea
          rows={3}
          enterKeyHint="done"
          placeholder="请描述您的申请原因，便于商家处理"
          value={state.remark}
          disabled={busy}
          onChange={(event) => state.setRemark(event.target.value)}
        />
        <span className="zv-as-counter">{CountedText.counter(state.remark, REMARK_LIMIT)}</span>
      </div>
      <div className="zv-as-row">
        <button type="button" className="zv-as-grey" onClick={() => !busy && close()}>
          取消
        </button>
        <button type="button" className="zv-as-red" style={{ opacity: busy ? 0.6 : 1 }} onClick={() => void submit()}>
          {busy ? '提交中...' : '提交申请'}
        </button>
      </div>
    </CentredDialog>
  );
});

/**
 * Reads `state.way` without being an observer, so it redraws only together with `ReturnWayDialog`.
 * That parent reads `state.way` as well, which is how one choice updates both cards.
 */
function WayCard({
  state,
  way,
  title,
  subtitle,
  icon,
}: {
  state: ReturnWayDialogState;
  way: number;
  title: string;
  subtitle: string;
  /**
   * A function and not a finished node, because the colour depends on the selection, which is
   * worked out inside the card.
   */
  icon: (color: string) => ReactNode;
}) {
  // Selection is derived and not stored per card, so at most one of two cards with different ways
  // is on. With courier chosen, the pickup card gets false: grey icon, no ✓ and `aria-checked`
  // false.
  const selected = state.way === way;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={selected ? 'zv-as-way zv-as-way-on' : 'zv-as-way'}
      onClick={() => state.choose(way)}
    >
      <span className="zv-as-way-icon" aria-hidden="true">
        {icon(selected ? 'var(--zv-color-price)' : 'var(--zv-grey-57)')}
      </span>
      <span className="zv-as-way-text">
        <span className="zv-as-way-title">{title}</span>
        <span className="zv-as-way-sub">{subtitle}</span>
      </span>
      <span className="zv-as-check">{selected ? '✓' : ''}</span>
    </button>
  );
}

export const ReturnWayDialog = observer(function ReturnWayDialog({
  state,
  onScan,
}: {
  state: ReturnWayDialogState;
  /**
   * The scan result does not come back to this component. The opener hands it to
   * `state.applyScan`, and the field shows whatever `state.waybill` then holds.
   */
  onScan: () => void;
}): ReactElement {
  // Locks closing, scanning and the waybill field while the confirmation runs. The waybill text
  // lives in `state`, so unmounting the field for the pickup way does not by itself discard it.
  const busy = state.confirmPress.running;
  // Three outcomes are possible. 'showReturnCode' is passed back as the dialog's result, so that
  // the opener can show the code; 'submitted' closes without a result; anything else, such as
  // 'stay', leaves the dialog open.
  const confirm = async () => {
    const outcome = await state.confirm();
    if (outcome === 'showReturnCode') Nav.back('showReturnCode');
    else if (outcome === 'submitted') close();
  };
  return (
    <CentredDialog label="退货方式" dismissible={!busy}>
      <SheetHeader title="退货方式" onClose={busy ? undefined : close} />
      <div className="zv-as-notice">您的退货退款申请已通过，请选择退货退款方式</div>
      <div role="radiogroup" aria-label="退货方式" className="zv-as-ways">
        <WayCard
          state={state}
          way={ReturnWay.pickupPoint}
          title="自提点退货"
          subtitle="确认后直接查看退货码"
          icon={(color) => <ShopFrontIcon color={color} />}
        />
        <WayCard
          state={state}
          way={ReturnWay.courier}
          title="快递退回"
          subtitle="填写物流单号后寄回商品"
          icon={(color) => <TruckIcon color={color} />}
        />
      </div>
      {state.way === ReturnWay.courier && (
        <div className="zv-as-waybill">
          <input
            placeholder="请填写快递编号"
            value={state.waybill}
            disabled={busy}
            onChange={(event) => state.setWaybill(event.target.value)}
          />
          <button
            type="button"
            className="zv-as-scan zv-tap-target"
            aria-label="扫码"
            onClick={() => !busy && onScan()}
          >
            <ScanMarkIcon />
          </button>
        </div>
      )}
      <div className="zv-as-row">
        <button type="button" className="zv-as-grey" onClick={() => !busy && close()}>
          取消
        </button>
        <button type="button" className="zv-as-red" style={{ opacity: busy ? 0.6 : 1 }} onClick={() => void confirm()}>
          {busy ? '提交中...' : '确认'}
        </button>
      </div>
    </CentredDialog>
  );
});

/**
 * Expects a code that is not empty, which `showReturnCodeSheet` checks before opening it. The code
 * appears as text too, so it can be read out when the QR image cannot be scanned.
 */
export function ReturnCodeSheet({ code }: { code: string }): ReactElement {
  return (
    <div className="zv-as-sheet">
      <div className="zv-as-grab" />
      <SheetHeader title="退货码" onClose={close} />
      <div className="zv-as-code-hint">请向自提点工作人员出示以下退货码</div>
      <div className="zv-as-qr">
        <QrCodeView text={code} size={180} label="退货码" />
      </div>
      <div className="zv-as-code" data-testid="return-code">
        {code}
      </div>
      <button type="button" className="zv-as-red zv-as-wide" onClick={close}>
        我知道了
      </button>
    </div>
  );
}
