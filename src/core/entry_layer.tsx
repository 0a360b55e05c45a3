import { observer } from 'mobx-react-lite';
import { useEffect, type AnimationEvent, type MouseEvent } from 'react';
import { Nav } from './navigation';
import type { StackEntry } from './stack_entry';
import { NavEntryContext } from './use_back_handler';
import { withAlpha } from '@/core/theme_color';

interface LayerProps {
  entry: StackEntry;
  hidden: boolean;
  /** The top page of the stack (marked for tests and tools that ask which page shows). */
  top: boolean;
}

const DEFAULT_BARRIER_COLOR = withAlpha('var(--zv-black)', 0.54);
/** Longest enter animation plus a margin, for when `animationend` never comes. */
const ENTER_FALLBACK_MS = 400;

function useEnterTracking(entry: StackEntry): (event: AnimationEvent) => void {
  useEffect(() => {
    Nav.entryShown(entry);
    if (!entry.options.animated) entry.markEntered();
    if (entry.entered) return undefined;
    const timer = setTimeout(() => entry.markEntered(), ENTER_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [entry]);
  return (event) => {
    if (event.target === event.currentTarget) entry.markEntered();
  };
}

function PageLayer({ entry, hidden, top }: LayerProps) {
  const onAnimationEnd = useEnterTracking(entry);
  const classes = ['zv-nav-layer', 'zv-nav-page'];
  if (entry.options.animated) classes.push(`zv-enter-${entry.options.transition ?? 'rightToLeft'}`);
  if (hidden) classes.push('zv-nav-hidden');
  return (
    <div
      className={classes.join(' ')}
      data-route={entry.name}
      data-route-top={top}
      aria-hidden={hidden || undefined}
      onAnimationEnd={onAnimationEnd}
    >
      {entry.element}
    </div>
  );
}

function ModalLayer({ entry, hidden }: LayerProps) {
  const onAnimationEnd = useEnterTracking(entry);
  const { barrierColor = DEFAULT_BARRIER_COLOR, barrierDismissible } = entry.options;
  const onBarrierClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget && barrierDismissible) Nav.closeEntry(entry, undefined);
  };
  const classes = ['zv-nav-layer', 'zv-nav-barrier', entry.kind === 'dialog' ? 'zv-nav-dialog' : 'zv-nav-sheet'];
  if (hidden) classes.push('zv-nav-hidden');
  return (
    <div
      className={classes.join(' ')}
      style={{ background: barrierColor }}
      data-testid={`nav-${entry.kind}-barrier`}
      aria-hidden={hidden || undefined}
      onClick={onBarrierClick}
      onAnimationEnd={onAnimationEnd}
    >
      <div className="zv-nav-modal-body">{entry.element}</div>
    </div>
  );
}

/** One stack entry, with its entry context for `useBackHandler`. */
export const EntryLayer = observer(function EntryLayer({ entry, hidden, top }: LayerProps) {
  const Layer = entry.kind === 'page' ? PageLayer : ModalLayer;
  return (
    <NavEntryContext.Provider value={entry}>
      <Layer entry={entry} hidden={hidden} top={top} />
    </NavEntryContext.Provider>
  );
});
