/*
 * Draws the card naming the package about to be returned: battery picture, name, spec, lease days
 * and region. It holds no state, and missing package fields fall back to empty text.
 */
import type { ReactElement } from 'react';
import type { CurrentPackageModel } from '@/app/model/current_package_model';
import { BatteryPicture } from './battery_picture';
import './refund_package_card.css';

function RefundInfoLine({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className="refund-info-line">
      <span className="refund-info-label">{label} </span>
      <span className="refund-info-value">{value}</span>
    </div>
  );
}

/** The package being returned, in the confirmation shown without a preview. */
export function RefundPackageCard({ pkg, specText }: { pkg: CurrentPackageModel; specText: string }): ReactElement {
  // The picture is chosen here from batterySpec, where 0 gives 48V and anything else 60V. The
  // written spec is the caller's specText, worked out separately.
  return (
    <div className="refund-package-card">
      <BatteryPicture spec={pkg.batterySpec === 0 ? '48V' : '60V'} />
      <div className="refund-package-text">
        <div className="refund-package-name">{pkg.packageName ?? ''}</div>
        <RefundInfoLine label="商品规格" value={specText} />
        <RefundInfoLine label="租期" value={`${pkg.leaseDays ?? ''}天`} />
        <RefundInfoLine label="适用地区" value={`${pkg.city ?? ''}/${pkg.area ?? ''}`} />
      </div>
    </div>
  );
}
