import type { CSSProperties, ReactElement, ReactNode } from 'react';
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
  onDismiss: () => void;
}

const darkCard: CSSProperties = {
  background: 'rgba(34, 34, 34, 0.94)',
  boxShadow: '0 6px 20px rgba(0, 0, 0, 0.25)',
  fontWeight: 600,
  minWidth: w(360),
  maxWidth: w(620),
};

function cardStyle(kind: _ToastType): CSSProperties {
  if (kind !== _ToastType.success) return darkCard;
  return {
    background: 'linear-gradient(135deg, #2BB673, #1E9E62)',
    boxShadow: '0 8px 28px rgba(43, 182, 115, 0.4)',
    fontWeight: 700,
    minWidth: w(420),
    maxWidth: w(720),
  };
}

function IconBadge({ kind, icon }: { kind: _ToastType; icon: ReactNode }): ReactElement {
  if (kind !== _ToastType.success) return <>{icon}</>;
  const circle: CSSProperties = {
    display: 'flex',
    padding: 6,
    borderRadius: '50%',
    background: 'rgba(255, 255, 255, 0.22)',
  };
  return <span style={circle}>{icon}</span>;
}

/** The mall toast: a full-screen surface that takes every tap, an optional dim layer, the card. */
export function _ShopToastOverlay({ message, kind, icon, withDim, onDismiss }: ShopToastOverlayProps): ReactElement {
  return (
    <div
      data-testid="shop-toast"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {withDim && (
        <div
          data-testid="shop-toast-dim"
          className="shop-toast-dim"
          onClick={onDismiss}
          style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.35)' }}
        />
      )}
      <div
        role="status"
        className="shop-toast-card"
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: w(20),
          padding: `${w(30)}px ${w(40)}px`,
          borderRadius: 12,
          color: '#fff',
          fontSize: sp(36),
          textAlign: 'center',
          wordBreak: 'break-word',
          ...cardStyle(kind),
        }}
      >
        <IconBadge kind={kind} icon={icon} />
        <span style={{ flex: 1 }}>{message}</span>
      </div>
    </div>
  );
}
