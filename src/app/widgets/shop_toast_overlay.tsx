/*
 * Lays out a toast card with its icon and message, plus an optional dim layer behind it. It keeps
 * no timer or state; the caller decides when it goes away.
 */
import type { ReactElement, ReactNode } from 'react';
import { sp, w } from '@/core/screen';
import './shop_snackbar.css';

export enum _ToastType {
  success,
  info,
  warn,
}

interface ShopToastOverlayProps {
  message: string;
  kind: _ToastType;
  icon: ReactNode;
  withDim: boolean;
  /**
   * Only the dim layer calls this, so a toast without `withDim` cannot be closed by a tap.
   */
  onDismiss: () => void;
}

function IconBadge({ kind, icon }: { kind: _ToastType; icon: ReactNode }): ReactElement {
  // Just the success icon gets the badge wrapper; the others sit directly in the card.
  if (kind !== _ToastType.success) return <>{icon}</>;
  return <span className="shop-toast-badge">{icon}</span>;
}

/** The mall toast: the card over the page, and the dim layer under it that a tap sends it away with. */
export function ShopToastOverlay({ message, kind, icon, withDim, onDismiss }: ShopToastOverlayProps): ReactElement {
  // Picks both the card's look and its width range: 420 to 720 for success, 360 to 620 otherwise,
  // each scaled by `w`.
  const success = kind === _ToastType.success;
  return (
    <div data-testid="shop-toast" className="shop-toast">
      {withDim && <div data-testid="shop-toast-dim" className="shop-toast-dim" onClick={onDismiss} />}
      <div
        role="status"
        className={`shop-toast-card ${success ? 'shop-toast-card-success' : 'shop-toast-card-dark'}`}
        style={{
          gap: w(20),
          padding: `${w(30)}px ${w(40)}px`,
          fontSize: sp(36),
          minWidth: w(success ? 420 : 360),
          maxWidth: w(success ? 720 : 620),
        }}
      >
        <IconBadge kind={kind} icon={icon} />
        <span className="shop-toast-text">{message}</span>
      </div>
    </div>
  );
}
