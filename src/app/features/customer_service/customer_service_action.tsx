import type { ReactElement } from 'react';
import { UserContactOutline } from 'antd-mobile-icons';
import { sp } from '@/core/screen';
import { OrderIcon } from '@/app/widgets/order_icons';
import { NetShowCallPhoneDialog } from './net_show_call_phone_dialog';
import '@/app/widgets/tap_target.css';
import './net_show_call_phone_dialog.css';

/** The app bar's "客服" action: the customer-service sheet. */
export function CustomerServiceAction(): ReactElement {
  return (
    <button
      type="button"
      aria-label="客服"
      className="zv-cs-action zv-tap-target"
      onClick={() => void NetShowCallPhoneDialog.showDialog()}
    >
      <UserContactOutline fontSize={18} />
      <span style={{ fontSize: sp(24) }}>客服</span>
    </button>
  );
}

/** The app bar's "客服" action with the headset; `className` is the page's look of it. */
export function headsetServiceAction(className: string): ReactElement {
  return (
    <button
      key="customer-service"
      type="button"
      className={`${className} zv-tap-target`}
      onClick={() => void NetShowCallPhoneDialog.showDialog()}
    >
      <OrderIcon name="headset" size={20} />
      <span>客服</span>
    </button>
  );
}
