/*
 * Draws inline SVG icons as stateless components, each on a 24 by 24 grid scaled to the pixel size
 * of its svg element. Colour arrives in two ways: some shapes carry a class from the stylesheet,
 * others use currentColor and follow the CSS colour of the svg. Every icon is hidden from
 * assistive technology, so the control around it has to carry the accessible name.
 */
import type { ReactElement } from 'react';
import './mall_order_icons.css';

/** The small line icons of the mall's order and address pages. */
export function EditIcon(): ReactElement {
  // 24 units are drawn in 20 px, so a stroke width of 1.8 comes out at 1.5 px.
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 20h4l10-10-4-4L4 16v4z"
        fill="none"
        className="zv-mo-icon-grey"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path d="M13.5 6.5l4 4" className="zv-mo-icon-grey" strokeWidth="1.8" />
    </svg>
  );
}

export function DeleteIcon(): ReactElement {
  // SVG fills even open subpaths by default, so fill none keeps the can an outline. The two bars
  // are straight lines that enclose no area and need no such setting.
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" fill="none" className="zv-mo-icon-red" strokeWidth="1.8" />
      <path d="M10 11v6M14 11v6" className="zv-mo-icon-red" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function PoiIcon(): ReactElement {
  // The dot follows the pin because SVG paints in document order. Its centre (12, 9) is also the
  // centre of the radius 7 arcs that form the pin's head.
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" className="zv-mo-icon-poi" />
      <circle className="zv-mo-icon-poi-dot" cx="12" cy="9" r="2.6" />
    </svg>
  );
}

export function ChevronIcon({ up = false }: { up?: boolean }): ReactElement {
  // Both paths run from x 5 to x 19; y goes 15, 8, 15 when up is true and 9, 16, 9 otherwise.
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
      <path d={up ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'} fill="none" className="zv-mo-icon-grey" strokeWidth="2.4" />
    </svg>
  );
}

export function ScanMarkIcon(): ReactElement {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5" fill="none" className="zv-mo-icon-red" strokeWidth="2" />
      <path d="M6 12h12" className="zv-mo-icon-red" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function ShopFrontIcon({ color }: { color: string }): ReactElement {
  // The colour is set as a CSS style and read back through currentColor, so a var() expression
  // works as well as a literal colour.
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" style={{ color }}>
      <path d="M3 9l2-5h14l2 5M4 9v11h16V9M3 9h18" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M10 20v-5h4v5" fill="none" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}

export function TruckIcon({ color }: { color: string }): ReactElement {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" style={{ color }}>
      <path
        d="M2 6h11v10H2zM13 10h4l3 3v3h-7"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="6" cy="18" r="1.8" fill="currentColor" />
      <circle cx="17" cy="18" r="1.8" fill="currentColor" />
    </svg>
  );
}

/** The cart trolley, drawn in the text colour of its class, `size` px square. */
export function CartGlyph({ size, className }: { size: number; className: string }): ReactElement {
  // The stroke scales with size: at 24 it is 1.8 px wide, at 48 it is 3.6 px.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={className}>
      <path
        d="M2.5 4h2.6l2.2 11h10.4l2-8H6.2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="9" cy="19.5" r="1.5" fill="currentColor" />
      <circle cx="16.5" cy="19.5" r="1.5" fill="currentColor" />
    </svg>
  );
}
