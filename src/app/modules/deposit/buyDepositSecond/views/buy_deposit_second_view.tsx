/*
 * Draws the deposit payment page from the controller's observable state: a card with three deposit
 * kinds, a payment method section that depends on the kind, and a bottom bar with total and pay
 * button. Taps only call controller methods; the observer components then redraw from the changed
 * state. The coupon and fee sheets open as navigation entries of their own and get their data as
 * props at opening. The view finds the controller in the registry, so the binding must have
 * registered it before the first render.
 */
import { observer } from 'mobx-react-lite';
import { useContext, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { Screen } from '@/core/screen';
import { NavEntryContext } from '@/core/use_back_handler';
import type { DepositCouponModel } from '@/app/model/deposit_coupon_model';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { pressBusy } from '@/app/widgets/press_busy';
import type { DepositCouponTagKind } from '@/app/features/deposit_coupon_choice/deposit_coupon_choice';
import {
  depositCouponCountLine,
  depositCouponDeduction,
  depositCouponName,
  depositCouponValidity,
} from '@/app/features/deposit_coupon_choice/deposit_coupon_texts';
import { ServiceAction } from '@/app/features/payment/pay_page_widgets';
import { BuyDepositSecondController, CashChannel, DepositKind } from '../controllers/buy_deposit_second_controller';
import './buy_deposit_second_view.css';
import '@/app/widgets/tap_target.css';

type Page = BuyDepositSecondController;

/**
 * Maps the tag kind from the coupon choice to a style; the Record type makes a newly added kind a
 * compile error until it has a class here.
 */
const TAG_CLASS: Record<DepositCouponTagKind, string> = { count: 'zv-bd-tag-count', chosen: 'zv-bd-tag-coupon' };

/**
 * Gives undefined when the coupon row has no tag, and DepositRow then draws none.
 */
function couponTag(page: Page): { text: string; className: string } | undefined {
  const tag = page.depositCoupons.row.tag;
  return tag && { text: tag.text, className: TAG_CLASS[tag.kind] };
}

/**
 * struck is the crossed-out former price; leaving it out shows the price alone, as for cash.
 */
interface RowProps {
  icon: string;
  title: string;
  tag?: { text: string; className: string };
  subtitle: string;
  price: string;
  struck?: string;
  enabled: boolean;
  selected: boolean;
  onTap(): void;
}

/**
 * One option of the deposit card, exposed as a radio so that its state reaches assistive
 * technology. A disabled row is a disabled button, so its onTap cannot fire.
 */
function DepositRow({ icon, title, tag, subtitle, price, struck, enabled, selected, onTap }: RowProps) {
  return (
    <button
      type="button"
      className={`zv-bd-row ${selected ? 'zv-bd-row-on' : ''}`}
      role="radio"
      aria-checked={selected}
      disabled={!enabled}
      onClick={onTap}
    >
      <span className="zv-bd-row-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="zv-bd-row-text">
        <span className="zv-bd-row-title">
          {title}
          {tag && <span className={`zv-bd-tag ${tag.className}`}>{tag.text}</span>}
        </span>
        <span className="zv-bd-row-sub">{subtitle}</span>
      </span>
      <span className="zv-bd-row-price">
        {price}
        {struck && <s>{struck}</s>}
      </span>
      <span className={`zv-bd-mark ${selected ? 'zv-bd-mark-on' : ''}`} aria-hidden="true" />
    </button>
  );
}

/**
 * Lists the coupons, with the chosen one marked. It is no observer: the mark is read at render,
 * which is enough because a tap on a coupon closes the sheet.
 */
function CouponSheet({ page, coupons }: { page: Page; coupons: readonly DepositCouponModel[] }) {
  const entry = useContext(NavEntryContext);
  const close = () => {
    // Closes this sheet's own entry rather than whatever is on top; outside a navigation entry it
    // does nothing.
    if (entry) Nav.closeEntry(entry);
  };
  const chosenId = page.depositCoupons.chosen?.id;
  // Height is capped at 72% of the screen: on a screen 800 high, the sheet takes at most 576. The
  // list index serves as key only for a coupon without an id.
  return (
    <div className="zv-bd-sheet" style={{ maxHeight: 0.72 * Screen.height }}>
      <div className="zv-bd-handle" />
      <div className="zv-bd-sheet-title">
        选择免押券
        <button type="button" aria-label="关闭" className="zv-bd-close" onClick={close}>
          ×
        </button>
      </div>
      <div className="zv-bd-sheet-line">{depositCouponCountLine(coupons.length)}</div>
      {coupons.map((coupon, index) => (
        <button
          type="button"
          key={coupon.id ?? index}
          className={`zv-bd-coupon ${coupon.id === chosenId ? 'zv-bd-coupon-on' : ''}`}
          onClick={() => {
            // Applied before closing, so the page underneath already shows the new coupon when the
            // sheet goes away.
            page.applyDepositCoupon(coupon);
            close();
          }}
        >
          <span className="zv-bd-badge">免押</span>
          <span className="zv-bd-row-text">
            <span className="zv-bd-row-title">{depositCouponName(coupon)}</span>
            <span className="zv-bd-row-sub">{depositCouponValidity(coupon)}</span>
          </span>
          <span className="zv-bd-row-price">{depositCouponDeduction(coupon)}</span>
          <span className={`zv-bd-mark ${coupon.id === chosenId ? 'zv-bd-mark-on' : ''}`} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}

function openCouponSheet(page: Page): void {
  // Copies the list, so the open sheet keeps the same coupons even if the page's own list changes
  // meanwhile.
  const coupons = [...page.depositCoupons.coupons];
  void Nav.showBottomSheet(() => <CouponSheet page={page} coupons={coupons} />);
}

/**
 * The deposit is the sole item, so the line and the sum show the same total. The value is the one
 * from the moment of opening.
 */
function FeeDetailSheet({ total }: { total: string }) {
  return (
    <div className="zv-bd-sheet">
      <div className="zv-bd-handle" />
      <div className="zv-bd-sheet-title">费用详情</div>
      <div className="zv-bd-fee-line">
        <span>套餐押金</span>
        <span>￥{total}</span>
      </div>
      <div className="zv-bd-fee-total">合计￥{total}</div>
    </div>
  );
}

const DepositCard = observer(function DepositCard({ page }: { page: Page }) {
  // With a fee of 299 this is "¥299", crossed out beside the ¥0 of the waiver and coupon rows. A
  // fee of 0 gives undefined, since nothing is saved.
  const struck = page.depositFee > 0 ? `¥${page.depositText}` : undefined;
  const hint = page.depositSavedHint;
  // The crossed-out amount in the head is hidden by visibility rather than removed, so the amount
  // beside it does not shift when the kind changes to or from cash.
  return (
    <div className="zv-bd-card">
      <div className="zv-bd-card-head">
        <span className="zv-bd-card-title">押金方式</span>
        <span className="zv-bd-actual">
          <span className="zv-bd-row-sub">实付押金</span>
          <span>
            <s style={{ visibility: page.depositKind !== DepositKind.cash && struck ? 'visible' : 'hidden' }}>
              ¥{page.depositText}
            </s>
            <b>¥{page.actualDepositPayText}</b>
            {hint && <span className="zv-bd-hint">({hint})</span>}
          </span>
        </span>
      </div>
      <DepositRow
        icon="芝"
        title="芝麻信用免押"
        tag={{ text: '推荐', className: 'zv-bd-tag-count' }}
        subtitle="芝麻分≥550 · 0元冻结额度"
        price="¥0"
        struck={struck}
        enabled
        selected={page.depositKind === DepositKind.creditWaiver}
        onTap={() => page.selectDepositType(DepositKind.creditWaiver)}
      />
      <DepositRow
        icon="￥"
        title="现金支付押金"
        subtitle="退租后原路秒退"
        price={`¥${page.depositText}`}
        enabled
        selected={page.depositKind === DepositKind.cash}
        onTap={() => page.selectDepositType(DepositKind.cash)}
      />
      <DepositRow
        icon="券"
        title="免押券抵扣"
        tag={couponTag(page)}
        subtitle={page.depositCoupons.row.subtitle}
        price="¥0"
        struck={struck}
        enabled={page.depositCoupons.rowEnabled}
        selected={page.depositKind === DepositKind.coupon}
        onTap={() =>
          page.depositCoupons.tapRow(() => {
            // Selecting first means a coupon is already chosen and marked when the sheet opens.
            // Closing the sheet without a tap on a coupon keeps that choice.
            page.selectDepositType(DepositKind.coupon);
            openCouponSheet(page);
          })
        }
      />
    </div>
  );
});

/**
 * onTap is optional: the waiver's single channel is shown as selected and cannot be changed.
 */
function ChannelRow({ title, selected, onTap }: { title: string; selected: boolean; onTap?: () => void }) {
  return (
    <button type="button" className="zv-bd-channel" role="radio" aria-checked={selected} onClick={onTap}>
      <span className="zv-bd-row-title">{title}</span>
      <span className={`zv-bd-mark ${selected ? 'zv-bd-mark-on' : ''}`} aria-hidden="true" />
    </button>
  );
}

/**
 * Follows the deposit kind: a note for a coupon, two channels for cash, and a fixed Alipay row for
 * the waiver.
 */
const PayMethodSection = observer(function PayMethodSection({ page }: { page: Page }) {
  // The coupon path opens no payment channel, so there is none to choose.
  if (page.depositKind === DepositKind.coupon) {
    return <div className="zv-bd-card zv-bd-note">已选免押券，确认后将直接完成押金抵扣，无需额外支付</div>;
  }
  return (
    <div className="zv-bd-card">
      <div className="zv-bd-card-title">支付方式</div>
      {page.depositKind === DepositKind.cash ? (
        <>
          <ChannelRow
            title="支付宝"
            selected={page.cashChannel === CashChannel.alipay}
            onTap={() => page.selectCashChannel(CashChannel.alipay)}
          />
          <ChannelRow
            title="微信"
            selected={page.cashChannel === CashChannel.weChat}
            onTap={() => page.selectCashChannel(CashChannel.weChat)}
          />
        </>
      ) : (
        <ChannelRow title="支付宝" selected />
      )}
    </div>
  );
});

/**
 * The total comes from actualDeposit, so it moves between 0 and the fee as the kind changes. The
 * pay button takes its busy state from the same guard that blocks a second payment.
 */
const BottomBar = observer(function BottomBar({ page }: { page: Page }) {
  // Read during render so that the bar follows it; the detail sheet receives this value as it was
  // at the tap.
  const total = page.totalText;
  return (
    <div className="zv-bd-bottom">
      <span>
        合计:<b className="zv-bd-total">￥{total}</b>
      </span>
      <button
        type="button"
        className="zv-bd-detail zv-tap-target"
        onClick={() => void Nav.showBottomSheet(() => <FeeDetailSheet total={total} />)}
      >
        查看明细 ▴
      </button>
      <button type="button" className="zv-bd-pay" {...pressBusy(page.press)} onClick={() => void page.pay()}>
        支付
      </button>
    </div>
  );
});

/**
 * Hands the one controller to the sections as a prop; each is an observer itself, so a change of
 * kind or channel redraws the sections that read it.
 */
export const BuyDepositSecondView = observer(function BuyDepositSecondView(): ReactElement {
  const page = Registry.find(BuyDepositSecondController);
  return (
    <div className="zv-bd-page">
      {NewZVAppBar.GenAppBar('押金支付', { actions: [<ServiceAction key="service" />] })}
      <div className="zv-bd-scroll">
        <div className="zv-bd-card zv-bd-header">智能电池（{page.packageName}）</div>
        <DepositCard page={page} />
        <PayMethodSection page={page} />
      </div>
      <BottomBar page={page} />
    </div>
  );
});
