/*
 * Draws the battery order detail from the status name and barcode held by its registered
 * controller. The status fills the green band's text, and the barcode feeds both its row and the
 * copy button. The two rows below carry icons with empty text and value cells. The binding must
 * have run first, because the lookup happens during render.
 */
import { ClockCircleOutline, LocationOutline, SmileOutline } from 'antd-mobile-icons';
import type { ReactElement, ReactNode } from 'react';
import { Registry } from '@/core/registry';
import { copyBarcode } from '@/app/widgets/copy_text';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { OrderDetailController } from '../controllers/order_detail_controller';
import './order_detail_view.css';
import '@/app/widgets/tap_target.css';

function InfoRow({ icon }: { icon: ReactNode }): ReactElement {
  // nothing fills these rows any more: they stay as the empty frame they always were
  return (
    <div className="zv-lo-row" data-testid="info-row">
      {icon}
      <span className="zv-lo-row-text" />
      <span className="zv-lo-row-value" />
    </div>
  );
}

export function OrderDetailView(): ReactElement {
  // The view is not an observer and these are plain fields, so they are read once per render;
  // `onInit` must have set the status by then, as a later change would not redraw it.
  const { statusName, barcode } = Registry.find(OrderDetailController);
  return (
    <div className="zv-lo-page">
      {NewZVAppBar.GenAppBar('订单详情')}
      <div className="zv-lo-band">
        <SmileOutline className="zv-lo-smile" />
        <div className="zv-lo-status">{statusName}</div>
      </div>
      <div className="zv-lo-card zv-lo-lifted">
        <div className="zv-lo-row">
          <span>电池条码:</span>
          <span className="zv-lo-row-text">{barcode}</span>
          <button type="button" className="zv-lo-copy zv-tap-target" onClick={() => void copyBarcode(barcode)}>
            复制
          </button>
        </div>
      </div>
      <div className="zv-lo-card">
        <InfoRow icon={<LocationOutline />} />
        <InfoRow icon={<ClockCircleOutline />} />
      </div>
    </div>
  );
}
