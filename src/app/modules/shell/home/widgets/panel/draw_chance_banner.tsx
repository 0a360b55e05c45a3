/*
 * Renders one clickable strip with the given count and forwards clicks to the caller's onTap. It
 * keeps no state and does not hide itself at a count of zero.
 */
import type { ReactElement } from 'react';
import { GiftIcon } from './panel_icons';
import './prompt_cards.css';

/** "您有 n 次抽奖机会待使用"; the whole strip is the tap target. */
export function DrawChanceBanner({ count, onTap }: { count: number; onTap: () => void }): ReactElement {
  return (
    <div className="zv-card zv-draw-banner" role="button" onClick={onTap} data-testid="draw-chance-banner">
      <GiftIcon size={20} />
      <span className="zv-draw-text">
        您有 <b>{count}</b> 次抽奖机会待使用
      </span>
      <span className="zv-draw-go">去抽奖</span>
    </div>
  );
}
