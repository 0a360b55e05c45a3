import type { ReactElement } from 'react';
import { h } from '@/core/screen';
import { OrderIcon } from './order_icons';

/** The height of an order card's action buttons: at least a finger's width. */
export function orderActionHeight(): number {
  return Math.max(h(64), 44);
}

/** "费用有异议": the way from an order to the fee objection form. */
export function PackageFeeObjectionButton({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        height: orderActionHeight(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        borderRadius: 8,
        background: '#FFF3E0',
        border: '1px solid #F07C28',
        color: '#C25400',
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      <OrderIcon name="warning" />
      费用有异议
    </button>
  );
}
