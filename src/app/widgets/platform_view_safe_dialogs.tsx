import { useContext, type ReactElement, type ReactNode } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import './platform_view_safe_dialogs.css';
import { withAlpha } from '@/core/theme_color';

const DEFAULT_BARRIER = withAlpha('var(--zv-black)', 0.54);
/** Every general dialog carries this label (for accessibility and tests). */
export const GENERAL_DIALOG_LABEL = 'sweepstake_pending_chance';

export interface PlatformViewDialogScopeProps {
  children: ReactNode;
  barrierColor: string;
  barrierDismissible: boolean;
  centerChild: boolean;
  fullScreenChild: boolean;
  label?: string;
}

/**
 * Barrier and content in one layer of the dialog's own entry, so that it covers
 * native views under it and takes every touch in its area.
 */
export function PlatformViewDialogScope(props: PlatformViewDialogScopeProps) {
  const { children, barrierColor, barrierDismissible, centerChild, fullScreenChild, label } = props;
  const entry = useContext(NavEntryContext);
  const onBarrier = () => {
    if (barrierDismissible && entry) Nav.closeEntry(entry);
  };
  const content = centerChild && !fullScreenChild ? <div className="zv-pv-center">{children}</div> : children;
  return (
    <div className="zv-pv-scope" aria-label={label} onTouchMove={(event) => event.stopPropagation()}>
      <div
        className="zv-pv-barrier"
        data-testid="pv-barrier"
        style={{ background: barrierColor }}
        onClick={onBarrier}
      />
      {content}
    </div>
  );
}

export interface PlatformViewSafeDialogOptions {
  barrierColor?: string;
  barrierDismissible?: boolean;
  fullScreenChild?: boolean;
  useSafeArea?: boolean;
}

/** A dialog the route manager counts as open; resolves with the value it is closed with. */
export function showPlatformViewSafeDialog<T>(
  child: ReactElement,
  centerChild: boolean,
  {
    barrierColor = DEFAULT_BARRIER,
    barrierDismissible = false,
    fullScreenChild = false,
    useSafeArea = true,
  }: PlatformViewSafeDialogOptions = {},
): Promise<T | undefined> {
  const scope = (
    <PlatformViewDialogScope
      barrierColor={barrierColor}
      barrierDismissible={barrierDismissible}
      centerChild={centerChild}
      fullScreenChild={fullScreenChild}
    >
      {useSafeArea ? (
        <div className={`zv-pv-safe ${centerChild && !fullScreenChild ? '' : 'zv-pv-full'}`}>{child}</div>
      ) : (
        child
      )}
    </PlatformViewDialogScope>
  );
  return Nav.showDialog<T>(() => scope, { barrierDismissible: false, barrierColor: 'transparent' });
}

/** Wraps the built page in its animation; the default fades it in over 200 ms. */
export type TransitionBuilder = (page: ReactElement) => ReactElement;

const fadeIn: TransitionBuilder = (page) => <div className="zv-pv-general zv-pv-full">{page}</div>;

/** A full-screen dialog whose barrier closes it; its page is built by `pageBuilder`. */
export function showPlatformViewSafeGeneralDialog<T>(
  barrierColor: string,
  pageBuilder: () => ReactElement,
  transitionBuilder: TransitionBuilder = fadeIn,
): Promise<T | undefined> {
  return Nav.showDialog<T>(
    () => (
      <PlatformViewDialogScope
        barrierColor={barrierColor}
        barrierDismissible
        centerChild={false}
        fullScreenChild={false}
        label={GENERAL_DIALOG_LABEL}
      >
        {transitionBuilder(pageBuilder())}
      </PlatformViewDialogScope>
    ),
    { barrierDismissible: false, barrierColor: 'transparent' },
  );
}

/** A bottom sheet, closable by the barrier and the back key. */
export function showPlatformViewSafeBottomSheet<T>(child: ReactElement): Promise<T | undefined> {
  return Nav.showBottomSheet<T>(() => <div onTouchMove={(event) => event.stopPropagation()}>{child}</div>);
}
