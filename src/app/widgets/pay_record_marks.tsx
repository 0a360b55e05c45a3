import type { ReactElement } from 'react';
import { withAlpha } from '@/core/theme_color';
import './pay_record_marks.css';

/** A colour at 12 % opacity (hex alpha 1F). */
export const tint = (color: string): string => withAlpha(color, 0x1f / 255);

/** A small status word in its colour, on the same colour faintly; `tone` names what the colour tells. */
export function StatusChip({ text, color, tone }: { text: string; color: string; tone?: string }): ReactElement {
  return (
    <span className="zv-status-chip" data-tone={tone} style={{ color, background: tint(color) }}>
      {text}
    </span>
  );
}
