/*
 * Draws the waiting dialog and opens it through Nav, so Nav.back() takes it down, whether called
 * by the close icon or by the controller.
 */
import type { ReactElement } from 'react';
import { SpinLoading } from '@/app/widgets/spin_loading';
import { CloseOutline } from 'antd-mobile-icons';
import { Nav } from '@/core/navigation';
import { w } from '@/core/screen';
import './check_fdd_dialog.css';

function CheckFddDialog(): ReactElement {
  return (
    <div role="dialog" className="zv-fdd-dialog" style={{ width: w(760) }}>
      <button type="button" aria-label="关闭" className="zv-fdd-close" onClick={() => Nav.back()}>
        <CloseOutline />
      </button>
      <div className="zv-check-fdd-title">提示</div>
      <div className="zv-fdd-status">认证结果查询中</div>
      <SpinLoading color="primary" className="zv-fdd-spin" />
    </div>
  );
}

/** The waiting dialog while the change is polled; its close icon closes only the dialog. */
export function showCheckFddDialog(): Promise<unknown> {
  // A tap outside does not close it. The polling runs in the controller, so closing the dialog
  // leaves it going.
  return Nav.showDialog(() => <CheckFddDialog />, { barrierDismissible: false });
}
