/*
 * Shows up to three winner lines as a window that a timer moves through the list one item at a
 * time, wrapping at the end. The window's start is the only state; `winnersKey` gives the caller a
 * React key, so a changed list remounts the ticker and the start returns to 0.
 */
import { useEffect, useState, type ReactElement } from 'react';
import type { SweepstakeWinnerItem } from '../../controllers/home_prompts';
import { winnerLine } from './winner_texts';
import './home_status_panel.css';

const LINE_MS = 2800;
const VISIBLE = 3;

interface WinnersTickerProps {
  items: readonly SweepstakeWinnerItem[];
  paused: boolean;
  onTap: () => void;
}

/** Recent winners, three lines at a time, a new line every 2.8 s unless paused. */
export function WinnersTicker({ items, paused, onTap }: WinnersTickerProps): ReactElement | null {
  const [first, setFirst] = useState(0);
  // With three items or fewer, all lines are visible already and no timer is started.
  const scrolls = items.length > VISIBLE;
  useEffect(() => {
    if (paused || !scrolls) return undefined;
    const timer = setInterval(() => setFirst((index) => (index + 1) % items.length), LINE_MS);
    return () => clearInterval(timer);
  }, [paused, scrolls, items.length]);
  if (items.length === 0) return null;
  // The modulo wraps the window: with 5 items and `first` at 4, the indexes are 4, 0 and 1.
  const shown = Array.from({ length: Math.min(VISIBLE, items.length) }, (_, i) => items[(first + i) % items.length]!);
  return (
    <div className="zv-winners" role="button" onClick={onTap} data-testid="winners-ticker">
      {shown.map((item, index) => (
        <div key={`${first}-${index}`} className="zv-winner-line">
          {winnerLine(item)}
        </div>
      ))}
    </div>
  );
}

/** A changed list starts a new ticker from its first lines. */
export function winnersKey(items: readonly SweepstakeWinnerItem[]): string {
  return `bubble_${items.map((item) => `${item.phone}|${item.lotteryTime ?? ''}`).join(',')}`;
}
