/*
 * Draws the minus and plus buttons around a cart line's quantity and leaves every change to the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import type { ShopCarItemsBean } from '@/app/model/shop_car_model';
import type { ShopCarController } from '../controllers/shop_car_controller';
import '@/app/widgets/tap_target.css';

/** The line's stepper: never disabled; "-" at 1 removes the line. */
export const CartItemNumView = observer(function CartItemNumView({
  controller,
  line,
}: {
  controller: ShopCarController;
  line: ShopCarItemsBean;
}) {
  // The stepper sits inside the area of the line whose click opens the product, so clicks stop
  // here; otherwise each step would also navigate.
  return (
    <div className="zv-car-stepper" onClick={(event) => event.stopPropagation()}>
      <button
        type="button"
        aria-label="减少"
        className="zv-tap-target"
        onClick={() => void controller.decCartNum(line)}
      >
        -
      </button>
      <span data-testid="cart-quantity">{line.quantity ?? ''}</span>
      <button
        type="button"
        aria-label="增加"
        className="zv-tap-target"
        onClick={() => void controller.incCartNum(line)}
      >
        +
      </button>
    </div>
  );
});
