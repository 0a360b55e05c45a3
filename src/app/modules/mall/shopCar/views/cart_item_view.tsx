/*
 * Draws one line of the cart and, where the line has an after-sale offer to show, its agreement
 * and plan chips. Both parts read the line and hand each tap to the controller, so nothing is kept
 * here. They are MobX observers, because the controller's changes must reach the screen without
 * new props. The plan text is an exported pure function that needs no line or controller.
 */
import { observer } from 'mobx-react-lite';
import type { WarrantyConfigsBean } from '@/app/model/after_model';
import type { ShopCarItemsBean } from '@/app/model/shop_car_model';
import { canShowAfterSale } from '@/app/features/mall_goods/warranty_rule';
import { AgreementPdfUtil } from '@/app/features/agreement_pdf/agreement_pdf_util';
import { w } from '@/core/screen';
import { ZvNetworkImage } from '@/app/widgets/zv_network_image';
import type { ShopCarController } from '../controllers/shop_car_controller';
import { CartItemNumView } from './cart_item_num_view';
import '@/app/widgets/tap_target.css';

/** "12个月 +10%" for a percentage plan, "6个月 +¥29.9" for a fixed one; numbers as they come. */
export function planChipText(plan: WarrantyConfigsBean): string {
  // A plan without a price or period still gets a chip: with both missing and no adjustment type
  // it reads "0个月 +¥0".
  const price = plan.warrantyPrice ?? 0;
  // Only type 1 is a percentage; any other type, a missing one included, falls to the yuan form.
  return `${plan.warrantyPeriod ?? 0}个月 ${plan.adjustmentType === 1 ? `+${price}%` : `+¥${price}`}`;
}

const WarrantySection = observer(function WarrantySection({
  controller,
  line,
}: {
  controller: ShopCarController;
  line: ShopCarItemsBean;
}) {
  const offer = line.rxAfterModel;
  // Everything below relies on this check, and a line whose offer fails it takes no space at all.
  if (!canShowAfterSale(offer)) return null;
  const agreement = offer.agreementAttachmentName ?? '';
  // One name serves both the button and the opened document, so the two cannot differ.
  const shownName = AgreementPdfUtil.displayName(agreement);
  // The agreement button appears only for a non-empty name. Chips are keyed by plan id, with the
  // index standing in when the id is missing.
  return (
    <div className="zv-car-warranty" style={{ marginLeft: w(128) }}>
      <div className="zv-car-warranty-head">
        <b>售后保障</b>
        {agreement !== '' && (
          <button
            type="button"
            className="zv-car-agreement zv-tap-target"
            onClick={() => AgreementPdfUtil.open(offer.agreementAttachmentUrl, shownName)}
          >
            <span className="zv-car-agreement-name">{shownName}</span>
          </button>
        )}
      </div>
      <div className="zv-car-plans" role="radiogroup" aria-label="售后保障">
        {offer.warrantyConfigs.map((plan, index) => (
          <button
            key={plan.id ?? index}
            type="button"
            role="radio"
            aria-checked={plan.rxAfterSelect}
            className={plan.rxAfterSelect ? 'zv-car-plan zv-car-plan-on zv-tap-target' : 'zv-car-plan zv-tap-target'}
            onClick={() => void controller.toggleAfterSale(line, plan)}
          >
            {planChipText(plan)}
          </button>
        ))}
      </div>
    </div>
  );
});

/** One cart line: tick, picture, name, price and stepper, then its warranty plans. */
export const CartItemView = observer(function CartItemView({
  controller,
  line,
}: {
  controller: ShopCarController;
  line: ShopCarItemsBean;
}) {
  // A missing flag counts as not ticked, and `aria-checked` gets a real boolean.
  const selected = line.selected === true;
  // The tick and the warranty plans lie outside the clickable main area, so using them does not
  // open the product.
  return (
    <div className="zv-car-line">
      <div className="zv-car-line-row">
        <button
          type="button"
          role="checkbox"
          aria-checked={selected}
          aria-label={line.productName ?? '商品'}
          className={selected ? 'zv-car-tick zv-car-tick-on zv-tap-target' : 'zv-car-tick zv-tap-target'}
          onClick={() => void controller.checkCartItem(line)}
        />
        <div className="zv-car-line-main" onClick={() => controller.openProduct(line)}>
          <div className="zv-car-cover" style={{ width: w(200), height: w(260) }}>
            <ZvNetworkImage address={line.coverImage} fit="cover" decodeWidth={w(200)} alt={line.productName} />
          </div>
          <div className="zv-car-info">
            <div className="zv-car-name">{line.productName}</div>
            {line.integralOnly === true && <span className="zv-car-badge">仅限积分兑换</span>}
            <div className="zv-car-price-row">
              <span className="zv-car-price">{`${line.unitPrice ?? 0}元`}</span>
              <CartItemNumView controller={controller} line={line} />
            </div>
          </div>
        </div>
      </div>
      <WarrantySection controller={controller} line={line} />
    </div>
  );
});
