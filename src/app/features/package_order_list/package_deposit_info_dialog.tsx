/*
 * Shows the deposit behind a package order in a dialog and lets the rider retry, close it or
 * dispute a fee. show checks the order number and opens the shell, which creates one
 * PackageDepositDialogState, starts its load and disposes it on unmount. The body observes that
 * state and moves between spinner, error and deposit sheet. The sheet itself is built by plain
 * functions that turn the loaded detail into cards and rows.
 */
import { SpinLoading } from '@/app/widgets/spin_loading';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { Screen, w } from '@/core/screen';
import { NavEntryContext } from '@/core/use_back_handler';
import type { PackageOrderAppPageItem } from '@/app/model/package_order_app_page_model';
import { PackageOrderDisplayUtil } from './package_order_display_util';
import { ZVSnackbar } from '@/app/widgets/zv_snackbar';
import { OrderIcon } from '@/app/widgets/order_icons';
import { PackageDepositDialogState } from './package_deposit_dialog_state';
import type { PackageDepositDetailModel } from './package_deposit_detail_model';
import './package_order_list.css';
import { withAlpha } from '@/core/theme_color';

const GREEN = 'var(--zv-color-brand)';
const DARK_GREEN = 'var(--zv-green-35)';
const RED = 'var(--zv-color-alert)';

/**
 * A missing amount is shown as ¥0, so the cards never have a gap where a figure belongs.
 */
const money = (amount: number | undefined) => `¥${PackageOrderDisplayUtil.formatMoney(amount ?? 0)}`;

interface _InfoRow {
  label: string;
  value: string;
  color?: string;
  emphasised?: boolean;
}

/**
 * The label serves as the React key, so labels must differ within one section.
 */
function _infoRowTile(row: _InfoRow): ReactElement {
  return (
    <div key={row.label} className={row.emphasised ? 'pg-info-row pg-info-row-strong' : 'pg-info-row'}>
      <span className="pg-info-label">{row.label}</span>
      <span className="pg-info-value" style={{ color: row.color }}>
        {row.value}
      </span>
    </div>
  );
}

function _sectionBlock(title: string, rows: readonly _InfoRow[]): ReactElement {
  return (
    <section className="pg-section">
      <div className="pg-section-title">{title}</div>
      <div className="pg-section-box">{rows.map(_infoRowTile)}</div>
    </section>
  );
}

function _outlineStatusChip(label: string): ReactElement {
  return <span className="pg-outline-chip">{label}</span>;
}

function _compareAmountCell(caption: string, amount: string, color: string, large: boolean): ReactElement {
  return (
    <div className="pg-compare-cell">
      <div className="pg-caption">{caption}</div>
      <div className="pg-amount" style={{ color, fontSize: large ? 22 : 18 }}>
        {amount}
      </div>
    </div>
  );
}

/**
 * For a refunded deposit: what was paid, or authorised for a waiver, stands beside what came back.
 * With 299 paid, 249 returned and 50 deducted, the deduction gets its own line; at 0 or missing
 * that line is left out, as is the return time when it formats to "--".
 */
function _depositCompareCard(detail: PackageDepositDetailModel, returnTime: string): ReactElement {
  return (
    <div className="pg-deposit-card" data-testid="deposit-compare-card">
      <div className="pg-chip-row">{_outlineStatusChip(detail.statusDisplayLabel)}</div>
      <div className="pg-compare">
        {_compareAmountCell(
          detail.isPreAuth ? '授权' : '缴纳',
          money(detail.depositAmount),
          'var(--zv-color-title)',
          false,
        )}
        <div className="pg-compare-divider" />
        {_compareAmountCell('已退', money(detail.refundAmount), DARK_GREEN, true)}
      </div>
      {(detail.deductedAmount ?? 0) > 0 && (
        <div className="pg-centred pg-orange">{`扣款 ${money(detail.deductedAmount)}`}</div>
      )}
      {returnTime !== '--' && <div className="pg-centred pg-grey">{`退押 ${returnTime}`}</div>}
    </div>
  );
}

/**
 * For any deposit not marked refunded, including one whose type is missing. A waiver's amount is
 * captioned as a limit rather than as money paid.
 */
function _depositActiveCard(detail: PackageDepositDetailModel): ReactElement {
  return (
    <div className="pg-deposit-card" data-testid="deposit-active-card">
      <div className="pg-chip-row">{_outlineStatusChip(detail.statusDisplayLabel)}</div>
      <div className="pg-caption">{detail.isPreAuth ? '免押额度' : '押金'}</div>
      <div className="pg-amount pg-amount-active">{money(detail.depositAmount)}</div>
    </div>
  );
}

/**
 * The mode row is always there, with "--" when nothing is known, so the section is never empty.
 * The time and status rows appear only when they have something to show.
 */
function paymentRows(detail: PackageDepositDetailModel): _InfoRow[] {
  const rows: _InfoRow[] = [{ label: '方式', value: detail.depositModeBrief || '--' }];
  const paid = PackageOrderDisplayUtil.formatDateTime(detail.paymentTime);
  if (paid !== '--') rows.push({ label: '时间', value: paid });
  if (detail.payStatusText !== '') {
    // payStatus 10, a waiver released and charged, is the one status in red; all others are green.
    rows.push({ label: '状态', value: detail.payStatusText, color: detail.payStatus === 10 ? RED : GREEN });
  }
  return rows;
}

function _depositSheet(detail: PackageDepositDetailModel): ReactElement {
  const returnTime = PackageOrderDisplayUtil.formatDateTime(detail.refundTime);
  // Overdue fees are listed only while the deposit is not refunded: 5 overdue on a held order adds
  // the section, the same 5 on a refunded one does not.
  const overdue = !detail.isRefunded && (detail.overdueAmount ?? 0) > 0;
  return (
    <>
      {detail.isRefunded ? _depositCompareCard(detail, returnTime) : _depositActiveCard(detail)}
      {_sectionBlock('支付', paymentRows(detail))}
      {overdue &&
        _sectionBlock('其他费用', [
          { label: '逾期费用', value: money(detail.overdueAmount), color: RED, emphasised: true },
        ])}
      {detail.isPreAuth && <div className="pg-note">信用免押：退租后释放额度，非现金原路退回。</div>}
    </>
  );
}

const DepositBody = observer(function DepositBody({ state }: { state: PackageDepositDialogState }): ReactElement {
  // Loading is tested first because a reload clears the error but keeps the old detail, which
  // would otherwise show as if it were the new answer.
  if (state.loading) {
    return (
      <div className="pg-dialog-centre">
        <SpinLoading color={GREEN} />
        <span>正在查询押金…</span>
      </div>
    );
  }
  // The check on detail also narrows its type for the sheet below. Retrying calls load on the same
  // state, which sets loading again and so brings the spinner back.
  if (state.error !== null || !state.detail) {
    return (
      <div className="pg-dialog-centre pg-orange">
        <OrderIcon name="cloudOff" size={40} />
        <span className="pg-grey">{state.error}</span>
        <button type="button" className="pg-text-button" onClick={() => void state.load()}>
          重新查询
        </button>
      </div>
    );
  }
  return _depositSheet(state.detail);
});

const PackageDepositDialogShell = observer(function PackageDepositDialogShell({
  order,
  depositOrderNo,
}: {
  order: PackageOrderAppPageItem;
  depositOrderNo: string;
}): ReactElement {
  const entry = useContext(NavEntryContext);
  // The initialiser runs on mount, so re-renders keep the same state and the effect below, keyed
  // on it, does not load again.
  const [state] = useState(() => new PackageDepositDialogState(order, depositOrderNo));
  useEffect(() => {
    void state.load();
    // Disposing on unmount makes the state drop a reply that arrives after the dialog has gone.
    return () => state.dispose();
  }, [state]);
  // Closes this dialog by its own navigation entry instead of popping whatever is on top. Outside
  // a navigation entry it does nothing.
  const close = () => {
    if (entry) Nav.closeEntry(entry);
  };
  return (
    <div
      role="dialog"
      aria-label="押金明细"
      className="pg-dialog"
      style={{ width: Screen.width - 2 * w(36), maxHeight: 0.82 * Screen.height }}
    >
      <div className="pg-dialog-top">
        <div className="pg-dialog-heading">
          <div className="pg-dialog-title">押金明细</div>
          <div className="pg-dialog-package">{order.packageName ?? '--'}</div>
          {state.headerDepositOrderNo !== '' && <div className="pg-mono">{state.headerDepositOrderNo}</div>}
        </div>
        <button type="button" className="pg-icon-button" aria-label="关闭" title="关闭" onClick={close}>
          <OrderIcon name="close" size={20} />
        </button>
      </div>
      <div className="pg-dialog-body">
        <DepositBody state={state} />
      </div>
      <div className="pg-dialog-footer">
        <button
          type="button"
          className="pg-objection-link"
          onClick={() => {
            // The dialog is closed before the form is opened, so the form does not come up over
            // it. The state still holds the order after closing, which is all the form needs.
            close();
            state.openFeeObjection();
          }}
        >
          <span className="pg-orange pg-objection-icon">
            <OrderIcon name="warning" size={14} />
          </span>
          <span className="pg-grey">费用有异议？</span>
          <span className="pg-objection-go">点击反馈</span>
        </button>
        <button type="button" className="pg-primary-button" onClick={close}>
          知道了
        </button>
      </div>
    </div>
  );
});

export const PackageDepositInfoDialog = {
  /** The deposit order of a package order; completes when the dialog closes. */
  async show(item: PackageOrderAppPageItem): Promise<void> {
    // Trimming and the blank check here keep the state's promise that its number is trimmed and
    // never empty; a number of only spaces ends in the snack bar with no request.
    const number = (item.depositOrderNo ?? '').trim();
    if (number === '') {
      ZVSnackbar.show('提示', '缺少押金订单号，无法查询', { atBottom: true });
      return;
    }
    // Awaiting the dialog is what lets callers wait for its closing, whichever button was used.
    await Nav.showDialog(() => <PackageDepositDialogShell order={item} depositOrderNo={number} />, {
      barrierColor: withAlpha('var(--zv-black)', 0.54),
    });
  },
};
