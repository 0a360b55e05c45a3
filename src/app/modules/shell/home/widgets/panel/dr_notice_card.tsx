/*
 * Draws a maintenance notice with two tap targets, the card itself and a contact button inside it,
 * each with its own callback. It keeps no state and does not decide when it is shown; that is up
 * to the parent.
 */
import type { MouseEvent, ReactElement } from 'react';
import './prompt_cards.css';

function MaintenanceIcon(): ReactElement {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="var(--zv-green-46)" />
      <path d="M12 6v7M12 16.5v.5" stroke="var(--zv-color-white)" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

interface DrNoticeCardProps {
  onTap: () => void;
  onContact: () => void;
}

/** Shown while the main host is down: what still works and who to ask. */
export function DrNoticeCard({ onTap, onContact }: DrNoticeCardProps): ReactElement {
  const contact = (event: MouseEvent) => {
    // Without this a tap on the button would bubble up to the card and call onTap as well.
    event.stopPropagation();
    onContact();
  };
  // The card is a div with a button role because HTML does not allow one button inside another.
  return (
    <div className="zv-card zv-dr-card" role="button" onClick={onTap}>
      <div className="zv-dr-badge">
        <MaintenanceIcon />
        <span>通知</span>
      </div>
      <div className="zv-card-text zv-dark-text">
        <div className="zv-card-title">数据维护中（暂时只支持借、换电池业务）</div>
        <div className="zv-card-line zv-dr-line">
          部分功能暂不可用，待恢复后方可使用（含实名认证、购套餐、补押金、电池暂存、修改密码等）
        </div>
      </div>
      <button type="button" className="zv-dr-contact" onClick={contact}>
        {'联\n系\n客\n服'}
      </button>
    </div>
  );
}
