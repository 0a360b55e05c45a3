import { fail, ok, type HostRouter, type RouteContext } from '../router';
import type { Ticket } from '../seed';
import { riderOf } from './rider_of';

/** Keys of a submission that the ticket keeps, besides its own status fields. */
const SUBMITTED_KEYS = [
  'contactName',
  'contactPhone',
  'content',
  'feedbackKind',
  'packageOrderId',
  'orderNo',
  'packageName',
  'specName',
  'packageTypeName',
  'orderStatusName',
  'depositAmount',
  'paidAmount',
  'payChannelName',
  'leaseBegin',
  'leaseEnd',
  'batteryId',
] as const;

const OPEN_STATUSES = ['pending', 'claimed'];
const SCOPES: Record<string, (ticket: Ticket) => boolean> = {
  all: () => true,
  open: (ticket) => OPEN_STATUSES.includes(String(ticket.ticketStatus)),
  done: (ticket) => ticket.ticketStatus === 'done',
};

function asRecord(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The ticket as the host shows it: without the owner key. */
function publicTicket(ticket: Ticket): Ticket {
  const shown = { ...ticket };
  delete shown.riderId;
  return shown;
}

function ticketsOf(ctx: RouteContext): Ticket[] {
  const riderId = riderOf(ctx).id;
  return ctx.state.tickets
    .filter((ticket) => ticket.riderId === riderId)
    .sort((a, b) => String(b.createdAtUtc).localeCompare(String(a.createdAtUtc)));
}

function submissionError(body: Record<string, unknown>): string | undefined {
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
  if (text('contactName') === '') return '请填写联系人';
  if (!/^1\d{10}$/.test(text('contactPhone'))) return '请填写正确的手机号';
  if (text('content') === '') return '请填写问题描述';
  if (!['fee_objection', 'app_usage'].includes(text('feedbackKind'))) return '反馈类型不正确';
  return undefined;
}

function submit(ctx: RouteContext) {
  const body = asRecord(ctx.body);
  const error = submissionError(body);
  if (error) return fail(400, error, 400);
  const ticket: Ticket = { id: ctx.state.nextTicketId(), riderId: riderOf(ctx).id, ticketStatus: 'pending' };
  for (const key of SUBMITTED_KEYS) {
    const value = body[key];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') ticket[key] = value;
  }
  Object.assign(ticket, {
    handleRemark: null,
    userReply: null,
    createdAtUtc: new Date().toISOString(),
    completedAtUtc: null,
    urgedAtUtc: null,
  });
  ctx.state.tickets.push(ticket);
  return ok(publicTicket(ticket));
}

function positiveInt(value: unknown, fallback: number, max: number): number {
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isInteger(parsed) && parsed > 0 ? Math.min(parsed, max) : fallback;
}

function mine(ctx: RouteContext) {
  const body = asRecord(ctx.body);
  const inScope = SCOPES[String(body.scope ?? 'all')] ?? SCOPES.all;
  const tickets = ticketsOf(ctx).filter(inScope);
  const pageSize = positiveInt(body.pageSize, 20, 100);
  const start = (positiveInt(body.pageNumber, 1, Number.MAX_SAFE_INTEGER) - 1) * pageSize;
  return ok({ totalCount: tickets.length, items: tickets.slice(start, start + pageSize).map(publicTicket) });
}

function openCount(ctx: RouteContext) {
  return ok({ openCount: ticketsOf(ctx).filter(SCOPES.open).length });
}

function urge(ctx: RouteContext) {
  const ticket = ticketsOf(ctx).find((candidate) => String(candidate.id) === ctx.params.id);
  if (!ticket) return fail(404, '工单不存在', 404);
  if (!SCOPES.open(ticket)) return fail(400, '工单已处理，无需催促', 400);
  if (ticket.urgedAtUtc) return fail(400, '已催促过，请耐心等待', 400);
  ticket.urgedAtUtc = new Date().toISOString();
  return ok(publicTicket(ticket));
}

export function registerTicketRoutes(router: HostRouter): void {
  router.post('api/support/feedback-tickets/from-app', submit);
  router.post('api/support/feedback-tickets/mine-from-app', mine);
  router.post('api/support/feedback-tickets/mine-from-app/open-count', openCount);
  router.post('api/support/feedback-tickets/:id/urge-from-app', urge);
}
