import type { ReactElement, ReactNode } from 'react';

/** The white card shell of the checkout's sections. */
export function CheckoutCard({ children, label }: { children: ReactNode; label?: string }): ReactElement {
  return (
    <section className="zv-bp-card" aria-label={label}>
      {children}
    </section>
  );
}

/** A filled check circle when selected, an empty ring otherwise. */
export function CheckMark({ selected, color }: { selected: boolean; color: string }): ReactElement {
  return (
    <span
      className="zv-bp-check"
      aria-hidden
      style={selected ? { background: color, borderColor: color } : undefined}
      data-selected={selected}
    >
      {selected ? '✓' : ''}
    </span>
  );
}
