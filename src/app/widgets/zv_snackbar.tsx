import { Overlay, type OverlayHandle } from '@/core/overlay';
import { SnackbarView } from './zv_snackbar_view';

const open = new Set<OverlayHandle>();

/** Snack bars with a title, at the top of the screen (or the bottom); a new one never waits behind an older one. */
export class ZVSnackbar {
  static show(title: string, message: string, { atBottom = false }: { atBottom?: boolean } = {}): void {
    ZVSnackbar.closeAll();
    let entry: OverlayHandle | null = null;
    const close = () => {
      if (!entry || !open.delete(entry)) return;
      entry.remove();
    };
    entry = Overlay.insert(<SnackbarView title={title} message={message} atBottom={atBottom} onClosed={close} />);
    if (entry) open.add(entry);
  }

  static closeAll(): void {
    for (const entry of open) entry.remove();
    open.clear();
  }
}
