/*
 * Draws the promise strip and the account bar purely from constants and props; accountText masks
 * the account before it reaches the page.
 */
import type { ReactElement } from 'react';
import { AccountIcon, ShieldIcon } from './home_activity_icons';

/**
 * Each text doubles as its React key, so the entries must differ.
 */
const PROMISES = ['官方商城', '售后无忧', '纸质证照'];

/** "账号:138****8000" for an 11-character account; "未登录" for anything shorter. */
export function accountText(account: string): string {
  const trimmed = account.trim();
  if (trimmed.length < 11) return '未登录';
  // Positions are counted from the front: 13800138000 keeps 138 and 8000, and characters past the
  // eleventh are dropped.
  return `账号:${trimmed.slice(0, 3)}****${trimmed.slice(7, 11)}`;
}

export function PromiseStrip(): ReactElement {
  return (
    <div className="zv-act-promises">
      {PROMISES.map((text) => (
        <span key={text} className="zv-act-promise">
          <ShieldIcon />
          {text}
        </span>
      ))}
    </div>
  );
}

export function AccountPointsBar({ account, points }: { account: string; points: string }): ReactElement {
  return (
    <div className="zv-act-account">
      <AccountIcon />
      <span className="zv-act-account-text">{accountText(account)}</span>
      <span className="zv-act-points">剩余{points}积分</span>
    </div>
  );
}
