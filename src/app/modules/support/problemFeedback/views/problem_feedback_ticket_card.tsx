/*
 * Draws one support ticket as a card: kind and status on top, a timeline of what was submitted and
 * what came back, and the urge control while the ticket is open. The ticket's own getters decide
 * which parts appear, and blank texts are treated as missing throughout. The card holds no state;
 * presses go out through the callbacks, and a new ticket object passed in redraws it.
 */
import type { ReactElement, ReactNode } from 'react';
import { PackageOrderDisplayUtil } from '@/app/features/package_order_list/package_order_display_util';
import type { PressBusyAttributes } from '@/app/widgets/press_busy';
import type { ProblemFeedbackItem } from '../model/problem_feedback_item';
import { formatWhen, formatWhenWithAgo } from './ticket_time_text';
import '@/app/widgets/tap_target.css';

/**
 * Missing and blank texts both become '', so the checks below need only one comparison.
 */
const trimmed = (text: string | undefined) => text?.trim() ?? '';

interface TimeNodeProps {
  title: string;
  time?: string;
  body: ReactNode;
  highlighted?: boolean;
  pending?: boolean;
  last: boolean;
}

function TimeNode({ title, time, body, highlighted, pending, last }: TimeNodeProps): ReactElement {
  // Flags that are off leave false or undefined in the list, which filter(Boolean) removes before
  // the names are joined.
  const nodeClass = ['zv-pf-node', highlighted && 'zv-pf-node-highlighted', pending && 'zv-pf-node-pending'];
  return (
    <div className={nodeClass.filter(Boolean).join(' ')}>
      <div className="zv-pf-rail">
        <span className="zv-pf-dot" />
        {!last && <span className="zv-pf-line" />}
      </div>
      <div className="zv-pf-node-main">
        <div className="zv-pf-node-head">
          <span className="zv-pf-node-title">{title}</span>
          {time && <span className="zv-pf-node-time">{time}</span>}
        </div>
        <div className="zv-pf-node-body">{body}</div>
      </div>
    </div>
  );
}

function paidText(ticket: ProblemFeedbackItem): string {
  // Compared with undefined and not by truthiness, so an amount of 0 is still shown. An amount of
  // 39.9 without a channel gives just ¥39.9, with no separator.
  const amount = ticket.paidAmount === undefined ? '' : `¥${PackageOrderDisplayUtil.formatMoney(ticket.paidAmount)}`;
  return [amount, trimmed(ticket.payChannelName)].filter(Boolean).join(' · ');
}

function PackageBrief({ ticket }: { ticket: ProblemFeedbackItem }): ReactElement | null {
  const name = trimmed(ticket.packageName);
  const subtitle = [trimmed(ticket.specName), trimmed(ticket.orderStatusName)].filter(Boolean).join(' · ');
  // The third entry of each row says whether its value gets the zv-pf-mono class; only the order
  // number does.
  const rows: [string, string, boolean][] = [
    ['订单', trimmed(ticket.orderNo), true],
    ['实付', paidText(ticket), false],
    ['到期', formatWhen(ticket.leaseEnd), false],
  ];
  const shownRows = rows.filter(([, value]) => value !== '');
  // With no name, subtitle or row left, null avoids an empty box inside the timeline.
  if (name === '' && subtitle === '' && shownRows.length === 0) return null;
  return (
    <div className="zv-pf-brief">
      {name !== '' && <div className="zv-pf-brief-name">{name}</div>}
      {subtitle !== '' && <div className="zv-pf-brief-sub">{subtitle}</div>}
      {shownRows.map(([label, value, mono]) => (
        <div key={label} className="zv-pf-brief-row">
          <span className="zv-pf-brief-label">{label}</span>
          <span className={mono ? 'zv-pf-brief-value zv-pf-mono' : 'zv-pf-brief-value'}>{value}</span>
        </div>
      ))}
    </div>
  );
}

function Timeline({ ticket }: { ticket: ProblemFeedbackItem }): ReactElement {
  const content = trimmed(ticket.content);
  // A reply counts only on a done ticket: a claimed one that already has a handler's remark still
  // shows the waiting node. Replied and waiting exclude each other, so at most one node follows
  // the first. A done ticket without a reply, or one of unknown status, has neither, and the
  // submission node is then the last and draws no line below itself.
  const replied = ticket.isDone && ticket.reply !== '';
  const waiting = !replied && ticket.isOpen;
  // App feedback is not about an order, so the package brief is left out even when order fields
  // are present.
  const submitted = (
    <>
      {content !== '' && <div className="zv-pf-content">{content}</div>}
      {!ticket.isAppUsage && <PackageBrief ticket={ticket} />}
    </>
  );
  return (
    <div className="zv-pf-timeline">
      <TimeNode
        title="提交反馈"
        time={formatWhenWithAgo(ticket.createdAtUtc)}
        body={submitted}
        last={!replied && !waiting}
      />
      {replied && (
        <TimeNode
          title="客服回复"
          time={formatWhenWithAgo(ticket.completedAtUtc)}
          body={ticket.reply}
          highlighted
          last
        />
      )}
      {waiting && (
        <TimeNode
          title="等待回复"
          body={<span className="zv-pf-waiting">客服将尽快回电核实，请保持手机畅通</span>}
          pending
          last
        />
      )}
    </div>
  );
}

export interface TicketCardProps {
  ticket: ProblemFeedbackItem;
  onUrge: () => void;
  onOpen: () => void;
  /** How "催一下" shows an urge that runs. */
  urgeBusy?: PressBusyAttributes;
}

/** One ticket with its progress; an open ticket offers the urge and its processing dialog. */
export function TicketCard({ ticket, onUrge, onOpen, urgeBusy }: TicketCardProps): ReactElement {
  // An open ticket makes the whole card clickable and shows the urge control; for other tickets
  // onOpen is not attached at all.
  const open = ticket.isOpen;
  return (
    <article
      className={open ? 'zv-pf-card zv-pf-card-open' : 'zv-pf-card'}
      aria-label={ticket.kindLabel}
      onClick={open ? onOpen : undefined}
    >
      <div className="zv-pf-card-head">
        <span className="zv-pf-kind">{ticket.kindLabel}</span>
        <span className={ticket.isDone ? 'zv-pf-chip zv-pf-chip-done' : 'zv-pf-chip'}>{ticket.statusLabel}</span>
      </div>
      <Timeline ticket={ticket} />
      {open &&
        (ticket.isUrged ? (
          <div className="zv-pf-urged">已加急处理</div>
        ) : (
          <button
            type="button"
            className="zv-pf-urge zv-tap-target"
            {...urgeBusy}
            onClick={(event) => {
              // The button sits inside the clickable card, so without this the same press would
              // also call onOpen.
              event.stopPropagation();
              onUrge();
            }}
          >
            催一下
          </button>
        ))}
    </article>
  );
}
