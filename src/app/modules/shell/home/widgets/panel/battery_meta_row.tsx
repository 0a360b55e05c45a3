/*
 * Lays out one battery as a line of text and chips in two densities. The full row has a charge
 * icon and an optional number, the compact line is numbered every time. Each passes its density on
 * to the status and copy chips, so that they match the line.
 */
import type { ReactElement } from 'react';
import { w } from '@/core/screen';
import type { CurrentBatteryModel } from '../../model/current_battery_model';
import { BatteryCopyChip } from './battery_copy_chip';
import { BatteryStatusChip } from './battery_status_chip';
import { ChargeIcon } from './panel_icons';
import './battery_rows.css';

interface MetaProps {
  battery: CurrentBatteryModel;
  index: number;
}

/** Code line of a full row: charge icon, optional "电池n", code, status and copy. */
export function BatteryMetaRow({ battery, index, showIndex }: MetaProps & { showIndex: boolean }): ReactElement {
  // The index counts from zero, so index 0 reads 电池1. Without a battery id the code is empty and
  // BatteryCopyChip returns null: the row keeps its status but has no copy button.
  return (
    <div className="zv-bat-meta" data-testid="battery-meta">
      <ChargeIcon size={w(44)} />
      {showIndex ? <span className="zv-bat-index">电池{index + 1}</span> : null}
      <span className="zv-bat-code">{battery.batteryId ?? ''}</span>
      <BatteryStatusChip online={battery.isOnline} compact={false} />
      <BatteryCopyChip barcode={battery.batteryId ?? ''} compact={false} />
    </div>
  );
}

/** One line of the compact list of several batteries. */
export function CompactBatteryLine({ battery, index }: MetaProps): ReactElement {
  return (
    <div className="zv-bat-meta zv-bat-meta-compact" data-testid="battery-line">
      <span className="zv-bat-index">电池{index + 1}</span>
      <span className="zv-bat-code">{battery.batteryId ?? ''}</span>
      <BatteryStatusChip online={battery.isOnline} compact />
      <BatteryCopyChip barcode={battery.batteryId ?? ''} compact />
    </div>
  );
}
