/*
 * Draws a page with the controller's text and a fixed battery picture that takes no data. The text
 * is observable, so the change made in onReady redraws the page.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { PayDetailController } from '../controllers/pay_detail_controller';
import './pay_detail_view.css';

const SIZE = 500;
const STROKE = 1.5;

/** A battery on its side: a cap on the left, the body's outline, a bar over the right 60 % of the body. */
function BatteryView(): ReactElement {
  const cap = SIZE / 15;
  const bodyX = cap + STROKE;
  // One stroke is left free on the right so that the outline stays inside the view box: 500 -
  // 34.83 - 1.5 is about 463.67. The bar then starts near 220.3 and ends near 497, one stroke
  // short of the body's edge at 498.5.
  const bodyWidth = SIZE - bodyX - STROKE;
  return (
    <svg className="zv-pd-battery" viewBox={`0 0 ${SIZE} ${SIZE}`} width={SIZE} height={SIZE} aria-hidden="true">
      <rect className="zv-pd-battery-cap" x={0} y={SIZE / 4} width={cap} height={SIZE / 2} />
      <rect
        className="zv-pd-battery-body"
        x={bodyX}
        y={STROKE}
        width={bodyWidth}
        height={SIZE - 2 * STROKE}
        fill="none"
        strokeWidth={STROKE}
      />
      <rect
        x={bodyX + bodyWidth * 0.4}
        y={STROKE * 2}
        width={bodyWidth * 0.6 - STROKE}
        height={SIZE - 4 * STROKE}
        className="zv-pd-battery-charge"
      />
    </svg>
  );
}

export const PayDetailView = observer(function PayDetailView() {
  const [controller] = useState(() => Registry.find(PayDetailController));
  return (
    <div className="zv-pd-page">
      {NewZVAppBar.GenAppBar('PayDetailView')}
      <p className="zv-pd-text">{controller.text}</p>
      <BatteryView />
    </div>
  );
});
