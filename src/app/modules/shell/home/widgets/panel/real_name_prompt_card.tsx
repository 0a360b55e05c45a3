/*
 * Draws the prompt for riders without a verified name. The whole card is the tap target; the
 * button-like label is only a span.
 */
import type { ReactElement } from 'react';
import './prompt_cards.css';

function DefaultAvatar(): ReactElement {
  // Head and shoulders share one green over a paler disc. The lower arc uses the disc's radius of
  // 18, which keeps the shoulders inside its edge.
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true">
      <circle cx="18" cy="18" r="18" fill="var(--zv-green-96)" />
      <circle cx="18" cy="14" r="6" fill="var(--zv-green-75)" />
      <path d="M6.5 30a12 9 0 0 1 23 0A18 18 0 0 1 6.5 30z" fill="var(--zv-green-75)" />
    </svg>
  );
}

export function RealNamePromptCard({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <div className="zv-card zv-white-card" role="button" onClick={onTap}>
      <DefaultAvatar />
      <div className="zv-card-text zv-dark-text">您还未实名认证</div>
      <span className="zv-card-button zv-yellow-button">前往认证</span>
    </div>
  );
}
