/*
 * Draws a set of small line icons as inline SVG. The exported components pass their shapes and an
 * optional size to the private Icon, which owns the svg element, so stroke width, colour and line
 * ends are set in one place. The shapes use 24-unit coordinates and scale with the size.
 */
import type { ReactElement, ReactNode } from 'react';

/**
 * An omitted size arrives here as undefined and becomes 16. The strokes take the surrounding text
 * colour through currentColor, and aria-hidden keeps the drawing from screen readers, so its
 * meaning has to stand in text beside it.
 */
function Icon({ size = 16, children }: { size?: number; children: ReactNode }): ReactElement {
  return (
    <svg
      className="zv-sweepstake-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      {children}
    </svg>
  );
}

export const ClockIcon = ({ size }: { size?: number }) => (
  <Icon size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </Icon>
);

export const BellIcon = ({ size }: { size?: number }) => (
  <Icon size={size}>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" />
    <path d="M10 20a2 2 0 0 0 4 0" />
  </Icon>
);

export const DocumentIcon = ({ size }: { size?: number }) => (
  <Icon size={size}>
    <path d="M7 3h7l4 4v14H7z" />
    <path d="M14 3v4h4M10 12h5M10 16h5" />
  </Icon>
);

export const PersonIcon = ({ size }: { size?: number }) => (
  <Icon size={size}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21a8 8 0 0 1 16 0" />
  </Icon>
);

/**
 * The clock disc reaches left to 14 and the lock body right to 15, so the disc comes later in the
 * markup to be painted on top. Its own class lets a stylesheet reach it apart from the lock.
 */
export const LockClockIcon = ({ size }: { size?: number }) => (
  <Icon size={size}>
    <rect x="3" y="10" width="12" height="10" rx="2" />
    <path d="M6 10V7a3 3 0 0 1 6 0v3" />
    <circle cx="18" cy="16" r="4" className="zv-sweepstake-icon-disc" />
    <path d="M18 14v2l1.2 1" />
  </Icon>
);

export const BusyCalendarIcon = ({ size }: { size?: number }) => (
  <Icon size={size}>
    <rect x="3" y="5" width="18" height="16" rx="2" />
    <path d="M3 10h18M8 3v4M16 3v4M9 14l6 4M15 14l-6 4" />
  </Icon>
);

/**
 * The eyes are strokes 0.01 long, which the round line ends turn into dots.
 */
export const SmileIcon = ({ size }: { size?: number }) => (
  <Icon size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 14a5 5 0 0 0 8 0M9 9.5h.01M15 9.5h.01" />
  </Icon>
);

export const HourglassIcon = ({ size }: { size?: number }) => (
  <Icon size={size}>
    <path d="M6 3h12M6 21h12M7 3c0 5 10 5 10 9s-10 4-10 9M17 3c0 5-10 5-10 9s10 4 10 9" />
  </Icon>
);

export const GiftIcon = ({ size }: { size?: number }) => (
  <Icon size={size}>
    <rect x="3" y="9" width="18" height="12" rx="1.5" />
    <path d="M2 9h20M12 9v12M12 9S10 4 7.5 5.5 9 9 12 9zM12 9s2-5 4.5-3.5S15 9 12 9z" />
  </Icon>
);
