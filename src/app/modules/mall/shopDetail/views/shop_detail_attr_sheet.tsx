/*
 * Builds the bottom sheet where the buyer sets quantity and warranty before adding to the cart or
 * buying. `showBottomAttr` prepares the controller and then shows the sheet; the sheet holds no
 * state of its own. Stepper, plan cards and agreement tick all read and change the one controller,
 * which `addCart` and `buy` are then called on. The mode only decides which buttons end the sheet.
 */
import { CheckCircleFill, CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/navigation';
import { AgreementPdfUtil } from '@/app/features/agreement_pdf/agreement_pdf_util';
import type { WarrantyConfigsBean } from '@/app/model/after_model';
import type { ShopDetailController } from '../controllers/shop_detail_controller';
import { CartItemNumView } from './cart_item_num_view';
import '@/app/widgets/tap_target.css';

/** 1 from "已选", 2 from "加入购物车", 3 from "立即购买": only the buttons differ. */
export type AttrSheetMode = 1 | 2 | 3;

const PlanCard = observer(function PlanCard({
  controller,
  plan,
}: {
  controller: ShopDetailController;
  plan: WarrantyConfigsBean;
}) {
  // The mark lives on the plan object itself, not in this card. A tap only calls
  // `toggleAfterSale`, which moves the mark between plans; tapping the chosen plan again leaves it
  // chosen. The amount follows the quantity: a plan at 29.90 reads 89.70 for three.
  const chosen = plan.rxAfterSelect;
  return (
    <div
      className={`zv-shop-detail-plan${chosen ? ' zv-shop-detail-plan-chosen' : ''}`}
      role="radio"
      aria-checked={chosen}
      onClick={() => controller.toggleAfterSale(plan)}
    >
      <div>
        <div className="zv-shop-detail-plan-title">{`保修 ${plan.warrantyPeriod ?? 0} 个月`}</div>
        <div className="zv-shop-detail-plan-hint">{`约 ¥${controller.planAmountText(plan)} (按合并数量计)`}</div>
      </div>
      <span className={`zv-shop-detail-radio${chosen ? ' zv-shop-detail-radio-on' : ''}`} />
    </div>
  );
});

const AgreementRow = observer(function AgreementRow({ controller }: { controller: ShopDetailController }) {
  const offer = controller.rxAfterModel;
  // One title serves as the link text and as the name handed to the opened agreement. The tick and
  // the title are separate tap areas, so reading the agreement does not change the tick.
  const title = AgreementPdfUtil.displayName(offer.agreementAttachmentName ?? '');
  return (
    <div className="zv-shop-detail-agreement">
      <span
        className="zv-shop-detail-agree-tick zv-tap-target"
        role="checkbox"
        aria-checked={controller.afterAgreementChecked}
        onClick={() => controller.toggleAfterAgreement()}
      >
        {controller.afterAgreementChecked ? (
          <CheckCircleFill className="zv-shop-detail-agree-tick" />
        ) : (
          <span className="zv-shop-detail-ring" />
        )}
        已阅读并同意
      </span>
      <span
        className="zv-shop-detail-agree-title zv-tap-target"
        role="button"
        onClick={() => AgreementPdfUtil.open(offer.agreementAttachmentUrl, title)}
      >
        {title}
      </span>
    </div>
  );
});

const AfterSaleBlock = observer(function AfterSaleBlock({ controller }: { controller: ShopDetailController }) {
  // The controller decides whether the whole block appears. Inside it, the agreement row also
  // needs a non-empty attachment name, so plans can be listed without one.
  if (!controller.showsAfterSale()) return null;
  const offer = controller.rxAfterModel;
  return (
    <div className="zv-shop-detail-after">
      <div className="zv-shop-detail-after-title">选择保修服务</div>
      {offer.warrantyConfigs.map((plan, index) => (
        <PlanCard key={plan.id ?? index} controller={controller} plan={plan} />
      ))}
      {offer.agreementAttachmentName ? <AgreementRow controller={controller} /> : null}
    </div>
  );
});

/**
 * Mode 1 comes from the "已选" row, where no action has been picked yet, so both are offered.
 */
function SheetButtons({ controller, mode }: { controller: ShopDetailController; mode: AttrSheetMode }) {
  if (mode === 1)
    return (
      <div className="zv-shop-detail-sheet-buttons">
        <button type="button" className="zv-shop-detail-orange" onClick={() => void controller.addCart()}>
          加入购物车
        </button>
        <button type="button" className="zv-shop-detail-red" onClick={() => controller.buy()}>
          立即购买
        </button>
      </div>
    );
  // Only modes 2 and 3 get this far: 2 adds to the cart and 3 buys. A new mode would fall into
  // `buy` unless handled here.
  const confirm = () => (mode === 2 ? void controller.addCart() : controller.buy());
  return (
    <div className="zv-shop-detail-sheet-buttons">
      <button type="button" className="zv-shop-detail-red" onClick={confirm}>
        确定
      </button>
    </div>
  );
}

/** The quantity, the warranty plan and its agreement, then the sheet's action. */
export function ShopDetailAttrSheet({ controller, mode }: { controller: ShopDetailController; mode: AttrSheetMode }) {
  // No observer is needed at this level, since no observable is read here; the stepper and the
  // warranty block redraw on their own. The close button leaves through `Nav.back()`, without
  // undoing any choice.
  return (
    <div className="zv-shop-detail-sheet">
      <button type="button" className="zv-shop-detail-sheet-close" aria-label="关闭" onClick={() => Nav.back()}>
        <CloseOutline />
      </button>
      <div className="zv-shop-detail-sheet-scroll">
        <div className="zv-shop-detail-qty-row">
          数量：
          <CartItemNumView controller={controller} />
        </div>
        <AfterSaleBlock controller={controller} />
      </div>
      <SheetButtons controller={controller} mode={mode} />
    </div>
  );
}

/** Every opening starts with a chosen plan and the agreement ticked; quantity and plan stay as left. */
export function showBottomAttr(controller: ShopDetailController, mode: AttrSheetMode): void {
  // Comes before the sheet is shown, so that its first drawing already has the plan and the tick
  // set.
  controller.openSheet();
  void Nav.showBottomSheet(() => <ShopDetailAttrSheet controller={controller} mode={mode} />);
}
