/*
 * Two inline SVG icons for the sheet's small action buttons. Both draw with currentColor, so they
 * take the text colour of the button around them, and both are hidden from screen readers because
 * the button's own label names the action.
 */
import type { ReactElement } from 'react';
import './station_sheet.css';

interface IconProps {
  /**
   * Width and height in CSS pixels. The stroke scales along with it: 1.8 units in a 24-unit box
   * come to 3 pixels at size 40.
   */
  size: number;
}

/** "信息纠错" ("icon_btdialog02"): a pencil over a line. */
export function CorrectionIcon({ size }: IconProps): ReactElement {
  return (
    <svg
      className="zv-station-sheet-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      aria-hidden="true"
    >
      <path d="m14.5 4.5 4 4L9 18H5v-4z" strokeLinejoin="round" />
      <path d="M4 21h16" strokeLinecap="round" />
    </svg>
  );
}

/** "附近站点" ("icon_btdialog01"): a place pin. */
export function NearbyStationIcon({ size }: IconProps): ReactElement {
  return (
    <svg
      className="zv-station-sheet-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      aria-hidden="true"
    >
      <path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" strokeLinejoin="round" />
      <circle cx="12" cy="10" r="2.4" />
    </svg>
  );
}
