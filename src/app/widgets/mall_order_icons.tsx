import type { ReactElement } from 'react';

/** The small line icons of the mall's order and address pages. */
export function EditIcon(): ReactElement {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 20h4l10-10-4-4L4 16v4z" fill="none" stroke="#8c8c8c" strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M13.5 6.5l4 4" stroke="#8c8c8c" strokeWidth="1.8" />
    </svg>
  );
}

export function DeleteIcon(): ReactElement {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" fill="none" stroke="#e1251b" strokeWidth="1.8" />
      <path d="M10 11v6M14 11v6" stroke="#e1251b" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function PoiIcon(): ReactElement {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill="#f5471f" />
      <circle cx="12" cy="9" r="2.6" fill="#fff" />
    </svg>
  );
}

export function ChevronIcon({ up = false }: { up?: boolean }): ReactElement {
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
      <path d={up ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'} fill="none" stroke="#8c8c8c" strokeWidth="2.4" />
    </svg>
  );
}

export function ScanMarkIcon(): ReactElement {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5" fill="none" stroke="#e1251b" strokeWidth="2" />
      <path d="M6 12h12" stroke="#e1251b" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function ShopFrontIcon({ color }: { color: string }): ReactElement {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 9l2-5h14l2 5M4 9v11h16V9M3 9h18" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M10 20v-5h4v5" fill="none" stroke={color} strokeWidth="1.8" />
    </svg>
  );
}

export function TruckIcon({ color }: { color: string }): ReactElement {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M2 6h11v10H2zM13 10h4l3 3v3h-7" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
      <circle cx="6" cy="18" r="1.8" fill={color} />
      <circle cx="17" cy="18" r="1.8" fill={color} />
    </svg>
  );
}
