/*
 * Draws the payment detail page from its controller. Body watches the load: until a detail is
 * loaded it shows the waiting or failure page, whose retry calls loadDetail, and afterwards it
 * hands the model to DetailBody. The cards below take plain models as props and do not touch the
 * controller. Copying runs through one check, shared by the button and the copy function, which
 * keeps placeholders off the clipboard.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { PageState } from '@/app/model/is_ok';
import type {
  PayRecordDetailItemModel,
  PayRecordDetailModel,
  PayRecordListItemModel,
} from '@/app/model/pay_record_model';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { copyWithToast } from '@/app/widgets/copy_text';
import { EmptyData } from '@/app/widgets/empty_data';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { StatusChip } from '@/app/widgets/pay_record_marks';
import { PayRecordDetailController } from '../controllers/pay_record_detail_controller';
import { orderRows } from './pay_record_detail_rows';
import './pay_record_detail_view.css';
import '@/app/widgets/tap_target.css';

const TEAL = 'var(--zv-color-brand-teal)';
/**
 * Must equal the placeholder that orderRows fills in; if the two differed, a copy button would
 * appear beside the placeholder.
 */
const NONE = '--';

/**
 * Refuses undefined, '' and '--'. As a type guard it also narrows the value to a string for
 * copyWithToast.
 */
const copyable = (value: string | undefined): value is string => value !== undefined && value !== '' && value !== NONE;

/**
 * Repeats the button's check, so a direct caller with nothing to copy gets neither a copy nor a
 * toast.
 */
export function copyFieldText(value: string | undefined, label: string): void {
  if (copyable(value)) void copyWithToast(value, `${label}复制成功`);
}

/**
 * The label goes into aria-label, as in '复制订单号', because the visible text is the same on all these
 * buttons.
 */
function CopyButton({ value, label }: { value: string | undefined; label: string }): ReactElement | null {
  if (!copyable(value)) return null;
  return (
    <button
      type="button"
      className="zv-prd-copy zv-tap-target"
      aria-label={`复制${label}`}
      onClick={() => copyFieldText(value, label)}
    >
      复制
    </button>
  );
}

/**
 * The status chip and the description are left out when missing or empty, while the amount is
 * drawn in either case.
 */
function StatusHeader({ record }: { record: PayRecordListItemModel }): ReactElement {
  return (
    <section className="zv-prd-card zv-prd-header">
      <span className="zv-prd-kind">{record.kindLetter}</span>
      <div className="zv-prd-title">{record.headline}</div>
      {record.statusName && <StatusChip text={record.statusName} color={TEAL} />}
      <div className="zv-prd-amount">{NewPriceUtil.yuan(record.amount)}</div>
      {record.description && <div className="zv-prd-hint">{record.description}</div>}
    </section>
  );
}

/**
 * The row's copyable flag is renamed to offersCopy so that it does not hide the function of that
 * name. A button needs both the flag and a value that CopyButton accepts. Labels serve as keys and
 * so must stay unique among the rows.
 */
function InfoCard({ detail }: { detail: PayRecordDetailModel }): ReactElement {
  return (
    <section className="zv-prd-card">
      <div className="zv-prd-card-title">订单信息</div>
      {orderRows(detail.order, detail.record).map(({ label, value, copyable: offersCopy }) => (
        <div className="zv-prd-row" key={label}>
          <span className="zv-prd-label">{label}</span>
          <span className="zv-prd-value">{value}</span>
          {offersCopy && <CopyButton value={value} label={label} />}
        </div>
      ))}
    </section>
  );
}

/**
 * A missing or empty value drops the whole line, unlike the order card, which prints '--' for a
 * missing one.
 */
function FlowLine({ label, value, copy }: { label: string; value: string | undefined; copy?: boolean }) {
  if (!value) return null;
  return (
    <div className="zv-prd-flow-line">
      <span className="zv-prd-label">{label}</span>
      <span className="zv-prd-flow-value">{value}</span>
      {copy && <CopyButton value={value} label={label} />}
    </div>
  );
}

function FlowItem({ item, last }: { item: PayRecordDetailItemModel; last: boolean }): ReactElement {
  // A missing isComplete counts as unfinished, the same as false.
  const done = item.isComplete === true;
  return (
    <div className="zv-prd-flow-item" data-testid="flow-item">
      <div className="zv-prd-rail">
        <span className="zv-prd-dot" />
        {!last && <span className="zv-prd-line" data-testid="flow-line" />}
      </div>
      <div className="zv-prd-flow-body">
        <div className="zv-prd-flow-head">
          <span>{item.directionName ?? '流水'}</span>
          <span>{NewPriceUtil.yuan(item.amount ?? 0)}</span>
        </div>
        <FlowLine label="支付方式" value={item.payMethodName} />
        <FlowLine label="流水号" value={item.serialNumber} copy />
        <FlowLine label="第三方单号" value={item.thirdPartyNumber} copy />
        <FlowLine label="退款单号" value={item.refundNo} />
        <div className="zv-prd-flow-foot">
          <span>{item.createTime ?? ''}</span>
          <StatusChip
            text={done ? '已完成' : '处理中'}
            color={done ? 'var(--zv-green-69)' : 'var(--zv-color-accent)'}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Keys are positions, which fits a list that is drawn in the order given and replaced whole on a
 * reload. Of three movements, index 2 equals 3 - 1 and is the last, so it gets no connecting line.
 */
function FlowCard({ details }: { details: readonly PayRecordDetailItemModel[] }): ReactElement {
  return (
    <section className="zv-prd-card">
      <div className="zv-prd-card-title">交易流水</div>
      {details.length === 0 ? (
        <div className="zv-prd-none">暂无流水明细</div>
      ) : (
        details.map((item, index) => <FlowItem key={index} item={item} last={index === details.length - 1} />)
      )}
    </section>
  );
}

/**
 * The order and movement cards appear even without a record or movements, showing their own
 * placeholders; the header and the guide need their data.
 */
function DetailBody({ detail }: { detail: PayRecordDetailModel }): ReactElement {
  return (
    <div className="zv-prd-scroll">
      {detail.record && <StatusHeader record={detail.record} />}
      <InfoCard detail={detail} />
      <FlowCard details={detail.details} />
      {detail.statusGuide && <section className="zv-prd-card zv-prd-guide">{detail.statusGuide}</section>}
    </div>
  );
}

/**
 * Being an observer, it redraws when the detail or the page state it reads changes.
 */
const Body = observer(function Body({ controller }: { controller: PayRecordDetailController }) {
  const { detail, pageState } = controller;
  // Both tests are needed: after a failed reload an older detail may still be there, and a loaded
  // state alone does not prove to the type checker that a detail exists.
  if (pageState.value !== PageState.loaded || !detail)
    return (
      <div className="zv-prd-waiting">{EmptyData.generPageEmpty(pageState, () => void controller.loadDetail())}</div>
    );
  return <DetailBody detail={detail} />;
});

/**
 * Not an observer itself: it finds the controller and passes it down, so a change of state redraws
 * Body and not the app bar.
 */
export function PayRecordDetailView(): ReactElement {
  const controller = Registry.find(PayRecordDetailController);
  return (
    <div className="zv-prd-page">
      {NewZVAppBar.GenAppBar('交易详情')}
      <Body controller={controller} />
    </div>
  );
}
