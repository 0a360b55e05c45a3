import type { ReactElement } from 'react';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';

export function CouponPackageDetailView(): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      {NewZVAppBar.GenAppBar('CouponPackageDetailView')}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}>
        CouponPackageDetailView is working
      </div>
    </div>
  );
}
