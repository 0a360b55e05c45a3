/*
 * Draws a copy button for a battery code, or nothing when the code is blank.
 */
import type { MouseEvent, ReactElement } from 'react';
import { copyBarcode } from '@/app/widgets/copy_text';
import './battery_rows.css';
import '@/app/widgets/tap_target.css';

export function BatteryCopyChip({ barcode, compact }: { barcode: string; compact: boolean }): ReactElement | null {
  if (barcode.trim() === '') return null;
  const onClick = (event: MouseEvent) => {
    // the row around it toggles the list
    event.stopPropagation();
    // The code is passed on untrimmed; trim serves only the blank test above.
    void copyBarcode(barcode);
  };
  return (
    <button
      type="button"
      className={`zv-bat-copy zv-tap-target ${compact ? 'zv-bat-chip-compact' : ''}`}
      onClick={onClick}
    >
      复制
    </button>
  );
}
