/*
 * Lets the rider choose which battery to show on the map. Each row draws one battery with its
 * status, code and charge, and a tap closes the sheet's own navigation entry with that battery's
 * code. Cancelling closes the same entry without a value, so the opener gets the choice as the
 * entry's result and not through a callback.
 */
import { useContext, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { w } from '@/core/screen';
import { NavEntryContext } from '@/core/use_back_handler';
import { BatteryProgressBar, type Gradient } from '@/app/widgets/battery_progress_bar';
import type { CurrentBatteryModel } from '../../model/current_battery_model';
import { BatteryStatusChip } from './battery_status_chip';
import { ChevronIcon, LocateIcon } from './panel_icons';
import './pick_battery_sheet.css';

export const PICK_ONLINE_GRADIENT: Gradient = { top: 'var(--zv-green-86)', bottom: 'var(--zv-green-69)' };
/**
 * Lists of 4 or more rows get the scrolling class; up to 3 are laid out at full height.
 */
const SCROLL_FROM = 4;

interface PickRowProps {
  battery: CurrentBatteryModel;
  index: number;
  offlineGradient: Gradient;
  onTap: () => void;
}

/**
 * The badge counts from 1 while the index starts at 0, so index 0 reads 电池1. A missing code is
 * drawn as an empty line and a missing charge as level 0, so the row keeps its shape.
 */
function PickBatteryRow({ battery, index, offlineGradient, onTap }: PickRowProps): ReactElement {
  return (
    <button type="button" className="zv-pick-row" onClick={onTap} data-testid="pick-battery-row">
      <div className="zv-pick-row-text">
        <div className="zv-pick-row-head">
          <span className="zv-pick-badge">电池{index + 1}</span>
          <BatteryStatusChip online={battery.isOnline} compact />
        </div>
        <div className="zv-pick-code">{battery.batteryId ?? ''}</div>
        <div className="zv-pick-link">
          <LocateIcon size={14} />
          查看位置
          <ChevronIcon size={14} />
        </div>
      </div>
      <div style={{ width: w(88), height: w(132) }}>
        <BatteryProgressBar
          level={battery.soc ?? 0}
          offline={!battery.isOnline}
          fillGradient={PICK_ONLINE_GRADIENT}
          offlineGradient={offlineGradient}
        />
      </div>
    </button>
  );
}

interface BodyProps {
  batteries: readonly CurrentBatteryModel[];
  offlineGradient: Gradient;
}

/** Which battery to locate; closes with its trimmed code, or without a result. */
export function HomePickBatteryLocationSheetBody({ batteries, offlineGradient }: BodyProps): ReactElement {
  // The entry comes from context, so the close hits this sheet and not whatever lies on top.
  // Outside a navigation entry there is nothing to close and taps do nothing.
  const entry = useContext(NavEntryContext);
  const closeWith = (code?: string) => {
    if (entry) Nav.closeEntry(entry, code);
  };
  // ' A1 ' is returned as 'A1'. A battery without a code gives undefined, which the opener cannot
  // tell from a cancel. A code of blanks gives an empty string, so the opener has to expect that
  // too.
  const codeOf = (battery: CurrentBatteryModel) =>
    battery.batteryId === undefined ? undefined : battery.batteryId.trim();
  return (
    <div className="zv-pick-area" style={{ paddingTop: w(48) }}>
      <div className="zv-pick-card" role="dialog" aria-label="选择要定位的电池">
        <div className="zv-pick-handle" />
        <div className="zv-pick-title">选择要定位的电池</div>
        <div className="zv-pick-hint">点击电池即可查看该电池在地图上的位置</div>
        <div
          className={`zv-pick-list ${batteries.length >= SCROLL_FROM ? 'zv-pick-list-scroll' : ''}`}
          data-testid="pick-battery-list"
        >
          {batteries.map((battery, index) => (
            <PickBatteryRow
              key={index}
              battery={battery}
              index={index}
              offlineGradient={offlineGradient}
              onTap={() => closeWith(codeOf(battery))}
            />
          ))}
        </div>
        <button type="button" className="zv-pick-cancel" onClick={() => closeWith()}>
          取消
        </button>
      </div>
    </div>
  );
}
