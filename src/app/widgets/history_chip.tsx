import type { ReactElement } from 'react';
import './history_chip.css';

export interface HistoryChipProps {
  text: string;
  onTap: () => void;
  /** The page's own look of the chip. */
  className: string;
  /** A tap leaves the focus in the search field. */
  keepsFocus?: boolean;
}

/** One keyword of a search history, on one line however long it is. */
export function HistoryChip({ text, onTap, className, keepsFocus = false }: HistoryChipProps): ReactElement {
  return (
    <button
      type="button"
      className={`zv-history-chip ${className}`}
      data-keeps-focus={keepsFocus || undefined}
      onClick={onTap}
    >
      <span className="zv-history-chip-text">{text}</span>
    </button>
  );
}
