/*
 * Shows the controller's `buyNum` between two buttons that change it. Neither button checks a
 * bound here, so any limit has to come from `decBuyNum` and `incBuyNum`.
 */
import { observer } from 'mobx-react-lite';
import type { ShopDetailController } from '../controllers/shop_detail_controller';

/** The sheet's quantity stepper: never below 1, no upper limit, never disabled. */
export const CartItemNumView = observer(function CartItemNumView({ controller }: { controller: ShopDetailController }) {
  return (
    <div className="zv-shop-detail-stepper">
      <button type="button" onClick={() => controller.decBuyNum()}>
        -
      </button>
      <span data-testid="buy-num">{controller.buyNum}</span>
      <button type="button" onClick={() => controller.incBuyNum()}>
        +
      </button>
    </div>
  );
});
