/*
 * Picks one of two status chips from a boolean, each in a normal or compact size.
 */
import type { ReactElement } from 'react';
import { w } from '@/core/screen';
import { BatteryOffIcon } from './panel_icons';
import './battery_rows.css';

/** "在线中" on light green, or "离线中" greyed with the offline mark. */
export function BatteryStatusChip({ online, compact }: { online: boolean; compact: boolean }): ReactElement {
  const size = compact ? 'zv-bat-chip-compact' : '';
  if (online) return <span className={`zv-bat-chip zv-bat-chip-on ${size}`}>在线中</span>;
  // The class does not size the icon, so it follows compact here: 20 design units instead of 24.
  return (
    <span className={`zv-bat-chip zv-bat-chip-off ${size}`}>
      离线中
      <BatteryOffIcon size={w(compact ? 20 : 24)} />
    </span>
  );
}
