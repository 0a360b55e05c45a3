/*
 * Draws the toast glyphs at a fixed 22 px inside one shared stroke-only SVG frame that takes
 * shapes as children. Info and warn share the same circle and differ in the mark: info has its dot
 * above the stem, warn below it.
 */
import type { ReactElement } from 'react';

function Glyph({ color, children }: { color: string; children: ReactElement | ReactElement[] }): ReactElement {
  return (
    <svg
      width={22}
      height={22}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      style={{ color }}
    >
      {children}
    </svg>
  );
}

export const CheckIcon = ({ color }: { color: string }) => (
  <Glyph color={color}>
    <path d="M5 12.5l4.5 4.5L19 7.5" />
  </Glyph>
);

export const InfoIcon = ({ color }: { color: string }) => (
  <Glyph color={color}>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M12 11v6M12 7.5v.5" />
  </Glyph>
);

export const WarnIcon = ({ color }: { color: string }) => (
  <Glyph color={color}>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M12 7v6.5M12 16.5v.5" />
  </Glyph>
);
