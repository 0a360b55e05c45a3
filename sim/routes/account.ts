/*
 * Lets a signed-in rider change a password, verify an identity, move to another phone number or
 * close the account. Password change and cancellation take effect within the request. Identity
 * checks and phone changes take two steps: the handler opens a ticket and answers a page address
 * holding its id, and completeFaceTicket later closes that ticket and applies what it carries.
 * Refusals are business failures with code 400, sent with the default status 200 of fail.
 */
import type { FaceTicket } from '../login_state';
import { fail, ok, type HostRouter, type RouteContext, type RouteResult } from '../router';
import type { SimState } from '../state';
import { bodyFields, textField } from './body_fields';
import { riderOf } from './rider_of';

/**
 * Seventeen digits and then a digit or X in either case; the check digit itself is not computed.
 */
const ID_CARD = /^\d{17}[\dXx]$/;
const MIN_PASSWORD = 6;

/** The e-signature stand-in's page for one face verification; the host stand-in reports to it. */
function esignAddress(ctx: RouteContext, ticket: FaceTicket): string {
  return `${ctx.origin}/__sim/esign/${ctx.state.login.openTicket(ticket)}`;
}

/**
 * Gives the identity, or the refusal text as a plain string, which startVerification tells apart
 * by typeof. The name is trimmed but the card number is not, so a stray space around the number is
 * refused.
 */
function identityOf(body: unknown): FaceTicket['identity'] | string {
  const fields = bodyFields(body);
  const realName = textField(fields, 'customerName').trim();
  const idCardNum = textField(fields, 'idCard');
  if (realName === '') return '姓名不能为空';
  if (!ID_CARD.test(idCardNum)) return '身份证号格式错误';
  return { realName, idCardNum };
}

function startVerification(ctx: RouteContext): RouteResult {
  const identity = identityOf(ctx.body);
  if (typeof identity === 'string') return fail(400, identity);
  return ok(esignAddress(ctx, { riderId: riderOf(ctx).id, identity }));
}

function updatePassword(ctx: RouteContext): RouteResult {
  const rider = riderOf(ctx);
  const fields = bodyFields(ctx.body);
  const password = textField(fields, 'password');
  // A missing or non-text password reads as '' and falls to the length check. This test runs
  // before takeCode, so a mistyped pair never touches the SMS code.
  if (password.length < MIN_PASSWORD || password !== textField(fields, 'againPassword')) {
    return fail(400, '密码格式错误');
  }
  if (!ctx.state.login.takeCode(rider.account, 'password', fields.code)) return fail(400, '验证码错误');
  rider.password = password;
  return ok(null);
}

/**
 * Both outcomes are a success: the data is a text when the number is taken and null when it is
 * free.
 */
function phoneEligibility(state: SimState, phone: string): RouteResult {
  if (phone.length !== 11) return fail(400, '手机号格式错误');
  return ok(state.riderByPhone(phone) ? '该手机号已注册骁驿账号' : null);
}

function reBind(ctx: RouteContext): RouteResult {
  const owner = ctx.state.riderByPhone(ctx.query.nowMobile ?? '');
  const changeMobile = ctx.query.changeMobile ?? '';
  if (!owner || changeMobile.length !== 11) return fail(400, '手机号有误');
  return ok(esignAddress(ctx, { riderId: owner.id, changeMobile }));
}

/**
 * Works without riderOf because the route is public and ctx.rider may be undefined; the rider id
 * comes from the query instead.
 */
function changeComplete(ctx: RouteContext): RouteResult {
  const riderId = Number(ctx.query.customerProductId);
  return ok(ctx.state.login.isChangeComplete(riderId, ctx.query.changeAfterMobile ?? ''));
}

function cancelAccount(ctx: RouteContext): RouteResult {
  const rider = riderOf(ctx);
  if (ctx.state.packages.has(rider.id)) return fail(400, '当前账号下有套餐，请退租后再注销');
  // indexOf compares by reference, so riderOf has to give the very object kept in the riders list.
  ctx.state.riders.splice(ctx.state.riders.indexOf(rider), 1);
  return ok(null);
}

/** What a successful face verification changes: the identity, or the bound phone. */
export function completeFaceTicket(state: SimState, id: string, outcome: 'success' | 'failure'): boolean {
  // The ticket is closed before the outcome is looked at, so a failed verification ends it too.
  // The returned boolean says whether a ticket and its rider were found, not whether the
  // verification succeeded.
  const ticket = state.login.closeTicket(id);
  const rider = ticket && state.riderById(ticket.riderId);
  if (!ticket || !rider) return false;
  if (outcome === 'failure') return true;
  if (ticket.identity) Object.assign(rider, ticket.identity, { isAuth: true });
  if (ticket.changeMobile) {
    // the identity moves to the account that holds the new number, which gives it up
    const holder = state.riderByPhone(ticket.changeMobile);
    // The former holder goes before the number is assigned, so riderByPhone cannot meet two
    // accounts with it. A rider who "changes" to the number already held is the holder, and must
    // not be removed.
    if (holder && holder !== rider) state.riders.splice(state.riders.indexOf(holder), 1);
    rider.account = ticket.changeMobile;
    state.login.recordChange(rider.id, ticket.changeMobile);
  }
  return true;
}

export function registerAccountRoutes(router: HostRouter): void {
  router.post('Sys/sysCustomer/updatePassword', updatePassword);
  router.post('Sys/fDD/fDDAuthentication', startVerification);
  router.post('Sys/fDD/verifyCertification', startVerification);
  router.get('app/commonToolServer/checkPhoneEligible/:phone', (ctx) => phoneEligibility(ctx.state, ctx.params.phone));
  router.get('app/commonToolServer/v2/checkPhoneEligible', (ctx) =>
    (ctx.query.mobile ?? '') === '' ? fail(400, '手机号不能为空') : ok(''),
  );
  router.get('Sys/fDD/reBindFdd', reBind);
  // public: after a second-version change the polling account has given up its number and its session
  router.get('app/commonToolServer/isChangeComplete', changeComplete, { public: true });
  router.post('powerchange/appOrder/cancelAccount', cancelAccount);
}
