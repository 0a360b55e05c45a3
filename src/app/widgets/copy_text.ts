import { Overlay } from '@/core/overlay';
import { platformClipboard } from '@/platform/clipboard';

/** Writes the trimmed text to the clipboard; the toast waits until the system accepted it. Blank copies nothing. */
export async function copyWithToast(text: string, toast: string): Promise<void> {
  const value = text.trim();
  if (value === '') return;
  try {
    await platformClipboard().writeText(value);
  } catch (error) {
    console.warn('text not copied', error);
    return;
  }
  Overlay.showToast(toast);
}

export function copyBarcode(barcode: string): Promise<void> {
  return copyWithToast(barcode, '电池条码复制成功');
}
