/*
 * Turns one cabinet door into a tile of the door grid. doorKind sorts the door into one of four
 * kinds from its status and mismatch flag, and that kind decides both the tile's content and its
 * data-kind attribute. Doors with a battery show specification, charge and serial number; disabled
 * and empty doors show just an icon and a word.
 */
import type { ReactElement } from 'react';
import { h, sp, w } from '@/core/screen';
import { batteryWidget, chargeColor } from '@/app/features/cabinet_order/widgets/battery_widget';
import type { StationDetailDoorListBean } from '../model/station_detail_model';
import './door_tile.css';

export type DoorKind = 'mismatch' | 'battery' | 'disabled' | 'empty';

/**
 * The mismatch flag counts only while the door holds a battery: status 0 with the flag set is
 * "mismatch", status 1 with it is still "disabled". An absent or unknown status ends up as
 * "empty".
 */
export function doorKind(door: StationDetailDoorListBean): DoorKind {
  if (door.status === 0) return door.isNonstandard === true ? 'mismatch' : 'battery';
  return door.status === 1 ? 'disabled' : 'empty';
}

/** A charge the cabinet did not report reads "--%" over an empty gauge. */
const chargeText = (door: StationDetailDoorListBean) =>
  door.batteryVolumeSoc === undefined ? '--%' : `${door.batteryVolumeSoc}%`;

function gauge(door: StationDetailDoorListBean, width: number): ReactElement {
  // The gauge needs a number, so a missing charge is drawn as 0; chargeText keeps the difference
  // visible in words.
  const charge = door.batteryVolumeSoc ?? 0;
  return batteryWidget(width, charge, chargeColor(charge));
}

function ForbiddenIcon({ color }: { color: string }): ReactElement {
  return (
    <svg width={w(56)} height={w(56)} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <path d="m5.6 5.6 12.8 12.8" stroke={color} strokeWidth="2" />
    </svg>
  );
}

function EmptyDoorIcon(): ReactElement {
  return (
    <svg width={w(64)} height={w(56)} viewBox="0 0 28 24" aria-hidden="true">
      <rect
        x="3"
        y="3"
        width="22"
        height="18"
        rx="3"
        fill="none"
        stroke="var(--zv-color-light)"
        strokeWidth="1.6"
        strokeDasharray="3 2"
      />
    </svg>
  );
}

/**
 * The switch covers each member of DoorKind and has no default, so a kind added to the type
 * without a case here fails type checking under strict settings.
 */
function content(door: StationDetailDoorListBean): ReactElement {
  switch (doorKind(door)) {
    // The battery's data stays visible below the warning, with a smaller gauge of w(48) against
    // w(88) on a normal battery tile, since it shares a row with two texts.
    case 'mismatch':
      return (
        <>
          <ForbiddenIcon color="var(--zv-color-accent)" />
          <div className="zv-sd-door-mismatch" style={{ fontSize: sp(24) }}>
            规格不匹配
          </div>
          <div className="zv-sd-door-mismatch" style={{ fontSize: sp(18) }}>
            (与套餐规格不一致)
          </div>
          <div className="zv-sd-door-row">
            <span>{door.batterySpec ?? ''}</span>
            {gauge(door, w(48))}
            <span>{chargeText(door)}</span>
          </div>
          <div className="zv-sd-door-sn">{door.batterySn ?? ''}</div>
        </>
      );
    // Missing specification or serial number leaves its element empty instead of printing
    // "undefined".
    case 'battery':
      return (
        <>
          <span className="zv-sd-door-spec">{door.batterySpec ?? ''}</span>
          <div className="zv-sd-door-charge" style={{ fontSize: sp(32) }}>
            {chargeText(door)}
          </div>
          {gauge(door, w(88))}
          <div className="zv-sd-door-sn">{door.batterySn ?? ''}</div>
        </>
      );
    case 'disabled':
      return (
        <>
          <ForbiddenIcon color="var(--zv-red-57)" />
          <div className="zv-sd-door-disabled" style={{ fontSize: sp(26) }}>
            禁用
          </div>
        </>
      );
    case 'empty':
      return (
        <>
          <EmptyDoorIcon />
          <div className="zv-sd-door-empty" style={{ fontSize: sp(26) }}>
            空仓
          </div>
        </>
      );
  }
}

/** One door of the grid, with its place in the list on the badge at its top right. */
export function DoorTile({ door, position }: { door: StationDetailDoorListBean; position: number }): ReactElement {
  // The minimum height holds short tiles, such as an empty door, to a common size while letting a
  // mismatch tile grow with its extra lines.
  return (
    <div className="zv-sd-door" data-testid="door-tile" data-kind={doorKind(door)} style={{ minHeight: h(108) }}>
      <span className="zv-sd-door-badge">{position}</span>
      {content(door)}
    </div>
  );
}
