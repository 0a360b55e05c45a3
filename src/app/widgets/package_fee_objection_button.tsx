import type { ReactElement } from 'react';
import { h } from '@/core/screen';
import { OrderIcon } from './order_icons';
import './package_fee_objection_button.css';

/** The height of an order card's action buttons: at least a finger's width. */
export function orderActionHeight(): number {
  return Math.max(h(64), 44);
}

/** "费用有异议": the way from an order to the fee objection form. */
export function PackageFeeObjectionButton({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <button type="button" className="zv-fee-objection" onClick={onTap} style={{ height: orderActionHeight() }}>
      <OrderIcon name="warning" />
      费用有异议
    </button>
  );
}
