/*
 * Draws the order confirmation page from `ShopOrderSureController`, which the page looks up once
 * and passes down as a prop. The sections are observers that read the controller while rendering
 * and send taps back to its methods, so no choice is stored in the view. Receive way and address
 * appear just for physical goods. The price summary waits for `pageState` to be loaded, and the
 * bottom bar is drawn before that with its button disabled. Warranty plans take one of two forms:
 * a section of their own for a single-item order, or chips under the listed lines for a larger
 * one.
 */
import contentNoneUrl from '@assets/images/img_content_none.png';
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import type { AfterModel, WarrantyConfigsBean } from '@/app/model/after_model';
import { PageState } from '@/app/model/is_ok';
import type { ShopCarItemsBean } from '@/app/model/shop_car_model';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { EmptyData } from '@/app/widgets/empty_data';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { pressBusy } from '@/app/widgets/press_busy';
import { ZvNetworkImage } from '@/app/widgets/zv_network_image';
import { AgreementPdfUtil } from '@/app/features/agreement_pdf/agreement_pdf_util';
import { chosenPlans, listedLines, planCost } from '../controllers/order_pricing';
import { ReceiveType, ShopOrderSureController } from '../controllers/shop_order_sure_controller';
import { ShopOrderCouponPickerSheet } from './shop_order_coupon_picker_sheet';
import './shop_order_sure_view.css';
import '@/app/widgets/tap_target.css';

type PageProps = { page: ShopOrderSureController };

/**
 * The text of a note doubles as its React key, so two notes must not read the same.
 */
const PURCHASE_NOTES = [
  '1. 商品价格及优惠以提交订单时页面显示为准;',
  '2. 商品交付、使用规则及售后政策以详情页说明为准;',
  '3. 实物商品按说明发货或交付，虚拟商品支付成功后发放;',
  '4. 符合退款条件的订单将原路退回，到账时间以支付渠道为准;',
];

function Chevron(): ReactElement {
  return (
    <svg className="zv-os-chevron" viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path className="zv-os-chevron-path" d="M9 5l7 7-7 7" fill="none" strokeWidth="2" />
    </svg>
  );
}

const ReceiveWay = observer(function ReceiveWay({ page }: PageProps) {
  // A plain function called during render, not a component, so its reads of `receiveType` belong
  // to this observer and one tap redraws both chips.
  const chip = (way: number, title: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={page.receiveType === way}
      className={`zv-os-way zv-tap-target${page.receiveType === way ? ' zv-os-way-on' : ''}`}
      onClick={() => page.selectReceiveType(way)}
    >
      {title}
    </button>
  );
  return (
    <section className="zv-os-card zv-os-receive">
      <span className="zv-os-label">收货方式</span>
      <div className="zv-os-ways" role="radiogroup" aria-label="收货方式">
        {chip(ReceiveType.delivery, '线上直发')}
        {chip(ReceiveType.selfPickup, '线下自提')}
      </div>
    </section>
  );
});

const AddressCard = observer(function AddressCard({ page }: PageProps) {
  // Self pickup replaces the card with a note. The address held by the controller is left alone,
  // so it shows again after switching back to delivery.
  if (page.receiveType === ReceiveType.selfPickup) {
    return <div className="zv-os-pickup">✓ 线下自提无需填写收货地址</div>;
  }
  // Whatever the address route resolves with is ignored. The controller is asked for the default
  // address again instead, so a change made on that page can show up here.
  const pickAddress = () => void Nav.toNamed('/shop-adresslist').then(() => page.getDefaultAddress());
  const { address } = page;
  // The address object exists even when there is nothing to show, so a missing id, not a missing
  // object, marks the empty case.
  if (address.id === undefined) {
    return (
      <button type="button" className="zv-os-card zv-os-address zv-os-address-empty" onClick={pickAddress}>
        <span className="zv-os-pin" aria-hidden="true">
          ⊕
        </span>
        <span className="zv-os-address-add">选择收货地址</span>
        <Chevron />
      </button>
    );
  }
  return (
    <button type="button" className="zv-os-card zv-os-address" onClick={pickAddress} data-testid="order-address">
      <div className="zv-os-address-text">
        <div className="zv-os-address-who">
          <b>{address.recipient}</b>
          <span>{address.phone}</span>
          {address.isDefaultAddress && <em>默认</em>}
        </div>
        <div className="zv-os-address-line">{address.fullAddress}</div>
      </div>
      <Chevron />
    </button>
  );
});

/**
 * With no attachment name, missing or empty, there is nothing to link to and the header shows its
 * title alone.
 */
function AgreementLinks({ offer }: { offer: AfterModel }): ReactElement | null {
  const name = offer.agreementAttachmentName ?? '';
  if (name === '') return null;
  const title = AgreementPdfUtil.displayName(name);
  return (
    <span className="zv-os-agreement">
      已阅读并同意
      <button
        type="button"
        className="zv-tap-target"
        onClick={() => AgreementPdfUtil.open(offer.agreementAttachmentUrl, title)}
      >
        {title}
      </button>
    </span>
  );
}

/**
 * Shared by both warranty forms; `compact` changes the styling and nothing else.
 */
function WarrantyHeader({ offer, compact }: { offer: AfterModel; compact: boolean }): ReactElement {
  return (
    <div className={`zv-os-warranty-head${compact ? ' zv-os-warranty-head-compact' : ''}`}>
      <b>选择保修服务</b>
      <AgreementLinks offer={offer} />
    </div>
  );
}

/**
 * Shows the raw rate and not a computed cost: type 1 with 10 reads `+10%`, and every other type is
 * taken as a fixed price, so 29.9 reads `+¥29.9`. A missing price reads as 0.
 */
const chipPrice = (plan: WarrantyConfigsBean) =>
  plan.adjustmentType === 1 ? `+${plan.warrantyPrice ?? 0}%` : `+¥${plan.warrantyPrice ?? 0}`;

/**
 * The chips under a product line, drawn when the order has more than one item. They are toggles,
 * and what a tap does to the other plans of the line is up to `toggleAfterSale`; this component
 * just shows the resulting `rxAfterSelect` flags.
 */
const CompactWarranty = observer(function CompactWarranty({ page, line }: PageProps & { line: ShopCarItemsBean }) {
  const offer = line.rxAfterModel;
  if (!page.canShowAfterSale(line)) return null;
  return (
    <div className="zv-os-compact">
      <WarrantyHeader offer={offer} compact />
      <div className="zv-os-chips">
        {offer.warrantyConfigs.map((plan, index) => (
          <button
            key={plan.id ?? index}
            type="button"
            className={`zv-os-chip${plan.rxAfterSelect ? ' zv-os-chip-on' : ''}`}
            aria-pressed={plan.rxAfterSelect}
            onClick={() => page.toggleAfterSale(line, plan)}
          >
            {`${plan.warrantyPeriod ?? 0}个月 ${chipPrice(plan)}`}
          </button>
        ))}
      </div>
    </div>
  );
});

const ProductLine = observer(function ProductLine({ page, line }: PageProps & { line: ShopCarItemsBean }) {
  // The same `canShowAfterSale` gate as for the chips, so a plan ticked in the data of a line that
  // may not offer it is not shown. Only the first chosen plan is named, and with none chosen the
  // index gives undefined and the tag is left out.
  const plan = page.canShowAfterSale(line) ? chosenPlans(line)[0] : undefined;
  return (
    <div className="zv-os-line">
      <div className="zv-os-line-main">
        <div className="zv-os-cover">
          <ZvNetworkImage
            address={line.coverImage}
            fit="contain"
            width={84}
            height={84}
            decodeWidth={200}
            loadingPicture={contentNoneUrl}
            failurePicture={contentNoneUrl}
          />
        </div>
        <div className="zv-os-line-info">
          <b className="zv-os-line-name">{line.productName ?? ''}</b>
          {line.integralOnly === true && <span className="zv-os-points-badge">仅限积分兑换</span>}
          {plan && (
            <span className="zv-os-line-plan">
              {`保修${plan.warrantyPeriod ?? 0}个月 · ¥${NewPriceUtil.money2(planCost(line, plan))}`}
            </span>
          )}
          <div className="zv-os-line-price">
            <b>{`¥${line.unitPrice ?? 0}`}</b>
            <span>{`x${line.quantity ?? 0}`}</span>
          </div>
        </div>
      </div>
      {page.model.items.length > 1 && <CompactWarranty page={page} line={line} />}
    </div>
  );
});

const WarrantySection = observer(function WarrantySection({ page }: PageProps) {
  const line = page.model.items[0];
  // Counts every item of the model, ticked or not, just as `ProductLine` does before it draws
  // chips. Two items with one ticked therefore still use chips, and the two forms never appear
  // together. The `!line` test narrows the type, which the length check alone does not do for the
  // compiler.
  if (page.model.items.length !== 1 || !line || !page.canShowAfterSale(line)) return null;
  // Unlike the chips, these rows show the computed cost: 10% on one piece at 199 reads `约 ¥19.90`.
  return (
    <section className="zv-os-card">
      <WarrantyHeader offer={line.rxAfterModel} compact={false} />
      {line.rxAfterModel.warrantyConfigs.map((plan, index) => (
        <button
          key={plan.id ?? index}
          type="button"
          role="radio"
          aria-checked={plan.rxAfterSelect}
          className={`zv-os-plan${plan.rxAfterSelect ? ' zv-os-plan-on' : ''}`}
          onClick={() => page.toggleAfterSale(line, plan)}
        >
          <div>
            <b>{`保修 ${plan.warrantyPeriod ?? 0} 个月`}</b>
            <span>{`约 ¥${NewPriceUtil.money2(planCost(line, plan))} (按合并数量计)`}</span>
          </div>
          <i className="zv-os-radio" aria-hidden="true" />
        </button>
      ))}
    </section>
  );
});

/**
 * The order of the cases matters. Loading comes first and hides even a held choice, then a chosen
 * coupon, then a list that is not loaded, and last the count.
 */
const CouponValue = observer(function CouponValue({ page }: PageProps) {
  if (page.couponsLoading) return <span className="zv-os-grey">加载中…</span>;
  const chosen = page.selectedMallCoupon;
  if (chosen) {
    // Comes from the controller as finished text with its sign, for example `-¥29.85`; when it is
    // empty, just the coupon name is shown.
    const deduction = page.mallCouponDeductionRowValue;
    return (
      <span className="zv-os-coupon-chosen">
        <span className="zv-os-coupon-name">{chosen.displayName}</span>
        {deduction && <b className="zv-os-red">{deduction}</b>}
      </span>
    );
  }
  // Neither loading nor loaded, as after a failed request. The row then invites a tap and does not
  // claim that no coupon is usable, which is said only once a loaded list counts zero.
  if (!page.couponsLoaded) return <span className="zv-os-grey">请选择</span>;
  const count = page.usableMallCouponCount;
  if (count >= 1) return <span className="zv-os-pill">{`${count}张可选`}</span>;
  return <span className="zv-os-grey">暂无可用</span>;
});

/**
 * The switch is controlled: its position comes from `usePoints`, so it does not move if the
 * controller leaves that flag unchanged. The deduction and the points it costs are shown only
 * while the flag is on.
 */
const PointsRow = observer(function PointsRow({ page }: PageProps) {
  return (
    <div className="zv-os-row">
      <span className="zv-os-label">积分抵扣</span>
      <span className="zv-os-grey zv-os-points-have">{`可用 ${page.myPoints}`}</span>
      {page.usePoints && (
        <span className="zv-os-points-use">
          <b className="zv-os-red">{`-¥${page.pointsDeduction}`}</b>
          <small>{`消耗${page.pointsToUse}积分`}</small>
        </span>
      )}
      <span className="zv-os-switch" data-testid="points-switch">
        <Switch
          className="zv-os-points-toggle zv-tap-target"
          checked={page.usePoints}
          onChange={(on) => page.setUsePoints(on)}
        />
      </span>
    </div>
  );
});

const PriceSummary = observer(function PriceSummary({ page }: PageProps) {
  // Any state but loaded replaces all the rows, coupon and points included, with the placeholder
  // and its retry. Amounts are thus not listed here before the data behind them has arrived.
  if (page.pageState.value !== PageState.loaded)
    return (
      <section className="zv-os-card">
        {EmptyData.generPageEmpty(page.pageState, () => page.retry(), { compact: true })}
      </section>
    );
  // The sheet opener is handed over as a callback, so the controller decides when the sheet is
  // shown and needs no import from the views, which themselves import the controller.
  return (
    <section className="zv-os-card">
      <button
        type="button"
        className="zv-os-row zv-os-coupon-row"
        onClick={() => void page.openMallCouponPicker(() => ShopOrderCouponPickerSheet.show())}
      >
        <span className="zv-os-label">优惠券</span>
        <span className="zv-os-row-value">
          <CouponValue page={page} />
        </span>
        <Chevron />
      </button>
      <PointsRow page={page} />
      <div className="zv-os-row">
        <span className="zv-os-label">商品总额</span>
        <span className="zv-os-row-value">{`¥${page.goodsAmount}`}</span>
      </div>
      {page.hasWarrantyCharge && (
        <div className="zv-os-row">
          <span className="zv-os-label">其中保修费</span>
          <span className="zv-os-row-value zv-os-grey">{`¥${page.warrantyAmount} (须现金)`}</span>
        </div>
      )}
      <div className="zv-os-row zv-os-row-total">
        <b>应付现金</b>
        <b className="zv-os-row-value zv-os-red">{`¥${page.displayNeedPayNum}`}</b>
      </div>
    </section>
  );
});

/**
 * Shows the same `displayNeedPayNum` as the summary, so the two totals cannot differ. The bar is
 * also drawn while the page is loading or has failed, hence the check on `pageState` that keeps
 * the order from being submitted then.
 */
const BottomBar = observer(function BottomBar({ page }: PageProps) {
  return (
    <div className="zv-os-bar">
      <div className="zv-os-bar-sum">
        <b data-testid="need-pay">{`¥${page.displayNeedPayNum}`}</b>
        <span>{`共${page.model.totalQuantity ?? 0}件`}</span>
      </div>
      <button
        type="button"
        className="zv-os-submit"
        disabled={page.pageState.value !== PageState.loaded}
        {...pressBusy(page.submitPress)}
        onClick={() => void page.doCheckOut()}
      >
        提交订单
      </button>
    </div>
  );
});

/** Order confirmation: receive way, address, lines with their plans, coupon, points, totals and the submit bar. */
export const ShopOrderSureView = observer(function ShopOrderSureView(): ReactElement {
  // The initializer runs on mount and not on each redraw, so the page keeps one controller for as
  // long as it is shown. The binding must have run before.
  const [page] = useState(() => Registry.find(ShopOrderSureController));
  // Lines filtered out here, such as unticked ones, remain in `page.model.items`, and it is that
  // full count which picks between warranty section and chips. With nothing to list, the whole
  // card is omitted.
  const lines = listedLines(page.model);
  return (
    <div className="zv-os-page">
      {NewZVAppBar.GenAppBar('订单确定')}
      <div className="zv-os-list">
        {page.hasPhysicalGoods && <ReceiveWay page={page} />}
        {page.hasPhysicalGoods && <AddressCard page={page} />}
        {lines.length > 0 && (
          <section className="zv-os-card zv-os-products">
            {lines.map((line, index) => (
              <ProductLine key={line.productId ?? index} page={page} line={line} />
            ))}
          </section>
        )}
        <WarrantySection page={page} />
        <PriceSummary page={page} />
        <section className="zv-os-card zv-os-notes">
          <b>购买说明</b>
          {PURCHASE_NOTES.map((note) => (
            <p key={note}>{note}</p>
          ))}
        </section>
      </div>
      <BottomBar page={page} />
    </div>
  );
});
