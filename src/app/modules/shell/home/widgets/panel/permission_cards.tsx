/*
 * Draws the two cards that ask for a missing permission. Neither checks the permission itself: the
 * caller decides when a card is shown and what its button does.
 */
import type { ReactElement } from 'react';
import { BellIcon } from './panel_icons';
import './prompt_cards.css';
import '@/app/widgets/tap_target.css';

/** Location permission missing or the phone's location service off. */
export function LocationPermissionCard({ onTap }: { onTap: () => void }): ReactElement {
  // The tap handler is on the button, not on the card, so touching the text does not start a
  // permission request.
  return (
    <div className="zv-card zv-location-card">
      <div className="zv-card-text">
        <div className="zv-card-title">定位权限未开启</div>
        <div className="zv-card-line">开启后才能为您精确查询附近换电站</div>
      </div>
      <button type="button" className="zv-card-button zv-plain-button zv-tap-target" onClick={onTap}>
        去开启
      </button>
    </div>
  );
}

export function NotificationPermissionCard({ onTap }: { onTap: () => void }): ReactElement {
  // The colour is passed to override the bell's teal default and suit this card.
  return (
    <div className="zv-card zv-notification-card">
      <BellIcon size={22} color="var(--zv-orange-64)" />
      <div className="zv-card-text zv-dark-text">
        <div className="zv-card-title">通知权限未开启</div>
        <div className="zv-card-line">(低电量通知需要该权限)</div>
      </div>
      <button type="button" className="zv-card-button zv-plain-button zv-tap-target" onClick={onTap}>
        前往开启
      </button>
    </div>
  );
}
