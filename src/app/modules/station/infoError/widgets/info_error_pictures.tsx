import type { ReactElement } from 'react';

/** The dialog's background pattern: soft green rings at its top. */
export function PopPattern(): ReactElement {
  return (
    <svg className="zv-ie-pop-pattern" viewBox="0 0 300 90" preserveAspectRatio="none" aria-hidden>
      <defs>
        <linearGradient id="zv-ie-pop" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="var(--zv-green-95)" />
          <stop offset="1" stopColor="var(--zv-color-white)" />
        </linearGradient>
      </defs>
      <rect width="300" height="90" fill="url(#zv-ie-pop)" />
      <circle cx="262" cy="8" r="46" fill="none" stroke="var(--zv-green-92)" strokeWidth="10" />
      <circle cx="30" cy="-10" r="34" fill="var(--zv-green-96)" />
    </svg>
  );
}

/** The add-photo tile's picture. */
export function UploadIcon(): ReactElement {
  return (
    <svg width="80" height="80" viewBox="0 0 80 80" aria-hidden>
      <rect
        x="1"
        y="1"
        width="78"
        height="78"
        rx="6"
        fill="var(--zv-grey-97)"
        stroke="var(--zv-grey-89)"
        strokeDasharray="4 3"
      />
      <path d="M40 27v26M27 40h26" stroke="var(--zv-grey-69)" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/** The thank-you picture: a form with a green tick. */
export function SubmitSuccessPicture(): ReactElement {
  return (
    <svg width="150" height="120" viewBox="0 0 150 120" aria-hidden>
      <ellipse cx="75" cy="108" rx="52" ry="7" fill="var(--zv-grey-94)" />
      <rect
        x="38"
        y="14"
        width="70"
        height="88"
        rx="8"
        fill="var(--zv-color-white)"
        stroke="var(--zv-grey-87)"
        strokeWidth="2"
      />
      <path d="M52 36h42M52 50h42M52 64h26" stroke="var(--zv-grey-87)" strokeWidth="4" strokeLinecap="round" />
      <circle cx="104" cy="78" r="22" fill="var(--zv-color-station)" />
      <path
        d="M94 78l7 7 13-14"
        fill="none"
        stroke="var(--zv-color-white)"
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
