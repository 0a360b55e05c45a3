/*
 * Draws a static placeholder page, an app bar above one fixed line of text, with no state.
 */
import type { ReactElement } from 'react';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import './coupon_package_detail_view.css';

export function CouponPackageDetailView(): ReactElement {
  return (
    <div className="zv-cpd-page">
      {NewZVAppBar.GenAppBar('CouponPackageDetailView')}
      <div className="zv-cpd-body">CouponPackageDetailView is working</div>
    </div>
  );
}
