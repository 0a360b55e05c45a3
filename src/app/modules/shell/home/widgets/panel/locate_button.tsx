/*
 * Draws the small locate button of a battery row and hands its tap to the caller.
 */
import type { MouseEvent, ReactElement } from 'react';
import { w } from '@/core/screen';
import { LocateIcon } from './panel_icons';
import './battery_rows.css';

export function LocateButton({ onTap }: { onTap: () => void }): ReactElement {
  const onClick = (event: MouseEvent) => {
    // The click must not bubble, otherwise a clickable ancestor would react to the same tap as
    // well.
    event.stopPropagation();
    onTap();
  };
  return (
    <button
      type="button"
      className="zv-bat-locate"
      onClick={onClick}
      style={{ margin: `${w(12)}px ${w(16)}px ${w(12)}px 0` }}
    >
      <LocateIcon size={w(48)} />
      <span>定位</span>
    </button>
  );
}
