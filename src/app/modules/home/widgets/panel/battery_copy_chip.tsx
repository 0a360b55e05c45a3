import type { MouseEvent, ReactElement } from 'react';
import { Overlay } from '@/core/overlay';
import { platformClipboard } from '@/platform/clipboard';
import './battery_rows.css';
import '@/app/widgets/tap_target.css';

/** Writes the code to the clipboard; the toast waits until the system accepted it. */
export async function copyBarcode(barcode: string): Promise<void> {
  const code = barcode.trim();
  if (code === '') return;
  try {
    await platformClipboard().writeText(code);
  } catch (error) {
    console.warn('battery code not copied', error);
    return;
  }
  Overlay.showToast('电池条码复制成功');
}

export function BatteryCopyChip({ barcode, compact }: { barcode: string; compact: boolean }): ReactElement | null {
  if (barcode.trim() === '') return null;
  const onClick = (event: MouseEvent) => {
    // the row around it toggles the list
    event.stopPropagation();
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
