import type { ReactElement } from 'react';
import { NetShowCallPhoneDialog } from '@/app/features/customer_service/net_show_call_phone_dialog';
import { OrderIcon } from '@/app/widgets/order_icons';
import './feedback_submitted_dialog.css';

/** The app bar's "客服" action of the ticket pages. */
export function customerServiceAction(): ReactElement {
  return (
    <button
      key="customer-service"
      type="button"
      className="zv-fb-service"
      onClick={() => void NetShowCallPhoneDialog.showDialog()}
    >
      <OrderIcon name="headset" size={20} />
      <span>客服</span>
    </button>
  );
}
