import { Overlay } from '@/core/overlay';
import { platformClipboard } from '@/platform/clipboard';

/** What every copy says when the system clipboard refuses the text. */
export const COPY_FAILED_TOAST = '复制失败，请稍后重试';

/** Writes `text` as it is; the success toast waits until the system accepted it, a refusal says so. */
export async function copyThenToast(text: string, toast: string): Promise<void> {
  try {
    await platformClipboard().writeText(text);
  } catch (error) {
    console.warn('text not copied', error);
    Overlay.showToast(COPY_FAILED_TOAST);
    return;
  }
  Overlay.showToast(toast);
}

/** Writes the trimmed text to the clipboard. Blank copies nothing. */
export async function copyWithToast(text: string, toast: string): Promise<void> {
  const value = text.trim();
  if (value !== '') await copyThenToast(value, toast);
}

export function copyBarcode(barcode: string): Promise<void> {
  return copyWithToast(barcode, '电池条码复制成功');
}
