import './ticket_dash_divider.css';

/** Dashes 4 long, starting every 7.5 from the top; the last one is cut at the bottom edge. */
export const TICKET_DASH = { length: 4, period: 7.5 } as const;

/** The dashed seam between a coupon ticket's stub and its body: one unit wide, as tall as the card. */
export function TicketDashDivider({ color }: { color: string }) {
  return (
    // the box takes the card's height; the drawing only fills it, so it never sets the height itself
    <div className="zv-ticket-dash" data-testid="ticket-dash" aria-hidden="true">
      <svg width="1" height="100%" className="zv-ticket-dash-svg" style={{ color }}>
        <line
          x1={0.5}
          y1={0}
          x2={0.5}
          y2="100%"
          stroke="currentColor"
          strokeWidth={1}
          strokeLinecap="round"
          strokeDasharray={`${TICKET_DASH.length} ${TICKET_DASH.period - TICKET_DASH.length}`}
        />
      </svg>
    </div>
  );
}
