import { useEffect, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { afterFrame } from '@/core/when_idle';
import './prompt_cards.css';

function PackageIcon(): ReactElement {
  return (
    <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden="true">
      <rect x="2" y="2" width="28" height="28" rx="8" fill="var(--zv-orange-96)" />
      <rect x="9" y="8" width="14" height="18" rx="2.5" fill="none" stroke="var(--zv-orange-62)" strokeWidth="2" />
      <rect x="13" y="5.5" width="6" height="3" rx="1" fill="var(--zv-orange-62)" />
      <path d="M17 11.5 13 17.5h3.2l-1 4 4-6H16z" fill="var(--zv-orange-72)" />
    </svg>
  );
}

/** `opensCatalogue`: a tap opens the catalogue (the rider is signed in), not the login. */
export function PackagePromptCard({
  onTap,
  opensCatalogue,
}: {
  onTap: () => void;
  opensCatalogue: boolean;
}): ReactElement {
  // its button is the next tap of a rider without a package, often at once: the catalogue's code is
  // fetched once the card is painted, not when the home is next idle
  useEffect(() => {
    if (opensCatalogue) void afterFrame().then(() => Nav.preload('/buy-package-type-list'));
  }, [opensCatalogue]);
  return (
    <div className="zv-card zv-white-card" role="button" onClick={onTap}>
      <PackageIcon />
      <div className="zv-card-text zv-dark-text">购买换电套餐,享受百公里续航服务</div>
      <span className="zv-card-button zv-orange-button">立即购买</span>
    </div>
  );
}
