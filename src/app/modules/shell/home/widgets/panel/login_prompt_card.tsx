/*
 * Draws the logged-out prompt as one tappable card, which also serves as the guide tour's login
 * target.
 */
import type { ReactElement } from 'react';
import { guideTarget } from '@/app/features/guide_tour/guide_targets';
import './prompt_cards.css';

/** Shown while logged out; the whole card opens the login page. */
export function LoginPromptCard({ onTap }: { onTap: () => void }): ReactElement {
  // The inner button is a plain span without a handler; its clicks bubble up to the card.
  return (
    <div className="zv-card zv-login-card" role="button" onClick={onTap} {...guideTarget('login')}>
      <div className="zv-card-text">
        <div className="zv-card-title">账号未登录</div>
        <div className="zv-card-line">点击前往登录页面~</div>
      </div>
      <span className="zv-card-button zv-login-button">前往登录</span>
    </div>
  );
}
