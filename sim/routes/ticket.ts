/*
 * Serves riders' support tickets from the list held in the sim's state, and lets a control replace
 * them or a seeder add handled ones. A routed call first passes the tenant check, then its handler
 * finds the rider from the call; listing, counting and urging all start from that rider's own
 * tickets, sorted newest first. Tickets leave the routes as copies without the owner key, while
 * urging writes to the stored object itself. The control and the history seeder build tickets
 * through one shared function and draw ids from the same counter as real submissions.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, type HostRouter, type RouteContext, type RouteHandler } from '../router';
import { DEMO_RIDER_ID, type Ticket } from '../seed';
import type { Sim } from '../sim';
import type { SimState } from '../state';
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
/**
 * One definition of "open" serves the list filter, the open count and the check before urging, so
 * these agree. A ticket with a status outside pending, claimed and done shows up only under "all".
 */
const SCOPES: Record<string, (ticket: Ticket) => boolean> = {
  all: () => true,
  open: (ticket) => OPEN_STATUSES.includes(String(ticket.ticketStatus)),
  done: (ticket) => ticket.ticketStatus === 'done',
};

/**
 * Null, arrays and plain values become an empty record, so callers can read keys without a guard
 * and simply find them undefined.
 */
function asRecord(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The ticket as the host shows it: without the owner key. */
function publicTicket(ticket: Ticket): Ticket {
  // The copy matters: deleting riderId from the stored ticket would cut it loose from its rider,
  // since ticketsOf finds tickets by that key.
  const shown = { ...ticket };
  delete shown.riderId;
  return shown;
}

function ticketsOf(ctx: RouteContext): Ticket[] {
  const riderId = riderOf(ctx).id;
  // The filter yields a new array, so the sort leaves the order of the shared list alone. Times
  // are compared as text, which matches time order for the ISO strings written here; equal times
  // keep their stored order.
  return ctx.state.tickets
    .filter((ticket) => ticket.riderId === riderId)
    .sort((a, b) => String(b.createdAtUtc).localeCompare(String(a.createdAtUtc)));
}

/**
 * Gives the message of the first failing check, or undefined when the submission is acceptable. A
 * value that isn't a string counts as empty, so a phone number sent as a number is refused.
 */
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
  // An id is drawn only after validation, so a refused submission uses none up.
  const ticket: Ticket = { id: ctx.state.nextTicketId(), riderId: riderOf(ctx).id, ticketStatus: 'pending' };
  // Copying listed keys only keeps a caller from setting riderId, ticketStatus or the timestamps.
  // Nulls, objects and arrays are dropped.
  for (const key of SUBMITTED_KEYS) {
    const value = body[key];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') ticket[key] = value;
  }
  Object.assign(ticket, {
    handleRemark: null,
    userReply: null,
    createdAtUtc: new Date(ctx.state.clock.now()).toISOString(),
    completedAtUtc: null,
    urgedAtUtc: null,
  });
  ctx.state.tickets.push(ticket);
  return ok(publicTicket(ticket));
}

function positiveInt(value: unknown, fallback: number, max: number): number {
  // Text is parsed up to its first non-digit, so "30" gives 30 and "2.5" gives 2, whereas the
  // number 2.5 takes the fallback. Zero and negatives fall back too; a page size of 250 is cut to
  // 100.
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isInteger(parsed) && parsed > 0 ? Math.min(parsed, max) : fallback;
}

function mine(ctx: RouteContext) {
  const body = asRecord(ctx.body);
  const inScope = SCOPES[String(body.scope ?? 'all')] ?? SCOPES.all;
  const tickets = ticketsOf(ctx).filter(inScope);
  const pageSize = positiveInt(body.pageSize, 20, 100);
  // Pages count from 1: page 3 at size 20 starts at index 40. A page past the end is an empty
  // list, while totalCount still covers the whole scope.
  const start = (positiveInt(body.pageNumber, 1, Number.MAX_SAFE_INTEGER) - 1) * pageSize;
  return ok({ totalCount: tickets.length, items: tickets.slice(start, start + pageSize).map(publicTicket) });
}

function openCount(ctx: RouteContext) {
  return ok({ openCount: ticketsOf(ctx).filter(SCOPES.open).length });
}

function urge(ctx: RouteContext) {
  // The search covers the caller's own tickets, so another rider's id gets the same 404 as an
  // unknown one. Ids are compared as text to match the path parameter.
  const ticket = ticketsOf(ctx).find((candidate) => String(candidate.id) === ctx.params.id);
  if (!ticket) return fail(404, '工单不存在', 404);
  if (!SCOPES.open(ticket)) return fail(400, '工单已处理，无需催促', 400);
  if (ticket.urgedAtUtc) return fail(400, '已催促过，请耐心等待', 400);
  // The stamp doubles as the once-only mark: the check above refuses a second urge as soon as it
  // is set.
  ticket.urgedAtUtc = new Date(ctx.state.clock.now()).toISOString();
  return ok(publicTicket(ticket));
}

const TENANT = 'tarvio';

function headerText(ctx: RouteContext, name: string): string {
  const value = ctx.headers[name];
  return (Array.isArray(value) ? value[0] : value)?.trim() ?? '';
}

/** The host serves only calls naming its tenant and the calling site. */
function tenantChecked(handler: RouteHandler): RouteHandler {
  // Both headers are checked before the handler runs, so a refused call changes no ticket.
  return (ctx) => {
    if (headerText(ctx, 'x-tenant-id') !== TENANT) return fail(400, '租户不正确', 400);
    if (headerText(ctx, 'x-brelo-site-host') === '') return fail(400, '缺少站点', 400);
    return handler(ctx);
  };
}

export function registerTicketRoutes(router: HostRouter): void {
  router.post('api/support/feedback-tickets/from-app', tenantChecked(submit));
  router.post('api/support/feedback-tickets/mine-from-app', tenantChecked(mine));
  router.post('api/support/feedback-tickets/mine-from-app/open-count', tenantChecked(openCount));
  router.post('api/support/feedback-tickets/:id/urge-from-app', tenantChecked(urge));
}

/** Fields a test may set on a seeded ticket; the rest take a pending ticket's defaults. */
const SEEDABLE_KEYS = [
  'ticketStatus',
  'userReply',
  'handleRemark',
  'createdAtUtc',
  'completedAtUtc',
  'urgedAtUtc',
  ...SUBMITTED_KEYS,
];

export interface TicketControl {
  /** The rider whose tickets are replaced; the demo rider when absent. */
  phone?: string;
  tickets: Record<string, string | number | boolean | null>[];
}

/**
 * The index sets both the default text and the default time, one minute further back per step:
 * index 0 is "工单1" at 2026-01-01 00:00 UTC, index 2 is "工单3" at 23:58 the day before. List order
 * therefore reads as newest first.
 */
function seededTicket(riderId: number, id: number, given: Record<string, unknown>, index: number): Ticket {
  const ticket: Ticket = {
    id,
    riderId,
    ticketStatus: 'pending',
    feedbackKind: 'fee_objection',
    content: `工单${index + 1}`,
    handleRemark: null,
    userReply: null,
    createdAtUtc: new Date(Date.UTC(2026, 0, 1) - index * 60_000).toISOString(),
    completedAtUtc: null,
    urgedAtUtc: null,
  };
  for (const key of SEEDABLE_KEYS) {
    // Unlike in a submission, null is accepted here and overwrites the default; an absent key
    // leaves the default in place.
    const value = given[key];
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) ticket[key] = value as Ticket[string];
  }
  return ticket;
}

/**
 * `count` more handled tickets, each a minute before the next and older than the rider's own, for
 * the ticket list at a real rider's scale; the n-th of the rider's tickets, newest first, reads "工单n".
 */
export function seedTicketHistory(state: SimState, riderId: number, count: number): void {
  const own = state.tickets.filter((ticket) => ticket.riderId === riderId);
  // The current time takes part in the minimum, so a rider without tickets gets a history that
  // starts one minute before now.
  const oldest = Math.min(state.clock.now(), ...own.map((ticket) => Date.parse(String(ticket.createdAtUtc))));
  for (let index = 0; index < count; index += 1) {
    const createdAt = oldest - (index + 1) * 60_000;
    // Numbering continues after the rider's own tickets: with 3 of them, the first seeded one
    // reads "工单4".
    const ticket = seededTicket(riderId, state.nextTicketId(), {}, own.length + index);
    Object.assign(ticket, {
      ticketStatus: 'done',
      handleRemark: '已处理',
      userReply: '感谢反馈，问题已处理。',
      createdAtUtc: new Date(createdAt).toISOString(),
      completedAtUtc: new Date(createdAt + 3_600_000).toISOString(),
    });
    state.tickets.push(ticket);
  }
}

/** POST /__sim/tickets: replaces one rider's tickets, newest first in the given order. */
export function registerTicketControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/tickets', async (request, reply) => {
    const body = asRecord(request.body) as Partial<TicketControl>;
    if (!Array.isArray(body.tickets)) return reply.code(400).send({ error: '"tickets" must be a list' });
    const rider = body.phone === undefined ? sim.state.riderById(DEMO_RIDER_ID) : sim.state.riderByPhone(body.phone);
    if (!rider) return reply.code(404).send({ error: `no rider with phone ${String(body.phone)}` });
    const kept = sim.state.tickets.filter((ticket) => ticket.riderId !== rider.id);
    const seeded = body.tickets.map((given, index) =>
      seededTicket(rider.id, sim.state.nextTicketId(), asRecord(given), index),
    );
    // Splicing swaps the contents but keeps the same array object in the state. Other riders'
    // tickets are carried over, and an empty list simply clears this rider's.
    sim.state.tickets.splice(0, sim.state.tickets.length, ...kept, ...seeded);
    return { ids: seeded.map((ticket) => ticket.id) };
  });
}
