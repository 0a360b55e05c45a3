/*
 * Pins how raw server maps turn into the texts and states of a prize record. The tables feed one
 * or two fields at a time through fromMap and compare the derived getters, with mistyped values
 * such as '3' or 'true' beside the proper ones. A last property test throws arbitrary JSON objects
 * at the reader.
 */
import fc from 'fast-check';
import { SweepstakePrizeRecordModel, SweepstakePrizeUiStatus } from './sweepstake_prize_record_model';

const read = (map: Record<string, unknown>) => SweepstakePrizeRecordModel.fromMap(map);

describe('SweepstakePrizeRecordModel', () => {
  // The text '3' still yields an amount, because prizeType is read leniently, but not the cash
  // label or emoji, which need a JSON number.
  it.each([
    ['a cash prize', { prizeType: 3, prizeValue: 8.8, activityName: 'A' }, ['¥8.80', 'A · 现金红包', '🧧']],
    ['a cash prize whose type comes as text', { prizeType: '3', prizeValue: '8.8' }, ['¥8.80', '-- · 奖品', '🎁']],
    ['a coupon', { prizeType: 1, prizeValue: 5, activityName: 'A' }, [undefined, 'A · 虚拟奖品', '🎫']],
  ])('%s', (_, map, [amount, subtitle, emoji]) => {
    const prize = read(map);
    expect([prize.amountText, prize.subtitle, prize.emoji, prize.prizeName]).toEqual([amount, subtitle, emoji, '--']);
  });

  // Plain toFixed(2) would give 1.00 for 1.005 and 2.67 for 2.675, as both are stored slightly
  // below their decimal form; these cases hold the rounding to 1.01 and 2.68.
  it.each([
    [1.005, '¥1.01'],
    [0.1 + 0.2, '¥0.30'],
    [2.675, '¥2.68'],
    [1e21, '¥--'],
  ])('a cash prize of %s reads %s: to the cent, half up, no figure beyond sane', (prizeValue, amount) => {
    expect(read({ prizeType: 3, prizeValue }).amountText).toBe(amount);
  });

  // The mixed rows fix the precedence: a pending WeChat confirmation beats a failed payment, and a
  // payment state beats canWithdraw. The last row shows that 'true' and 1 do not switch the flags
  // on.
  it.each([
    [{ redeemStatus: 2 }, '已领取', '去提现', SweepstakePrizeUiStatus.collected],
    [{ redeemStatus: 1 }, '待领取', '去提现', SweepstakePrizeUiStatus.pendingClaim],
    [{ redeemStatus: '2', redeemStatusText: ' 已核销 ' }, '已核销', '去提现', SweepstakePrizeUiStatus.other],
    [{ redeemStatus: '2', redeemStatusText: ' ' }, '已发放', '去提现', SweepstakePrizeUiStatus.other],
    [{ payStatus: -1, canWithdraw: true }, '提现失败', '重新提现', SweepstakePrizeUiStatus.failed],
    [{ payStatus: '-1', canWithdraw: true, wxConfirmPending: true }, '待确认', '去微信确认', 1],
    [{ payStatus: 2, canWithdraw: true }, '已到账', '去提现', SweepstakePrizeUiStatus.paid],
    [{ canWithdraw: 'true', wxConfirmPending: 1 }, '已发放', '去提现', SweepstakePrizeUiStatus.other],
  ])('%j reads as the chip "%s" and the action "%s"', (map, chip, action, ui) => {
    const prize = read(map);
    expect([prize.statusText, prize.withdrawActionText, prize.uiStatus]).toEqual([chip, action, ui]);
  });

  it.each([
    ['2026-03-05 14:30:00', '03-05 14:30'],
    [' 2026-03-05 14:30 ', '03-05 14:30'],
    ['2026-03-05', '2026-03-05'],
    ['  ', ''],
    [undefined, ''],
  ])('the draw time %j shows as %j', (lotteryTime, shown) => {
    expect(read({ lotteryTime }).lotteryTimeText).toBe(shown);
  });

  it('trims the icon and the failure reason, a blank one being none', () => {
    const prize = read({ prizeIcon: ' a.png ', redeemFailReason: '  ', recordId: '77' });
    expect([prize.prizeIcon, prize.redeemFailReason, prize.recordId]).toEqual(['a.png', undefined, 77]);
  });

  it('reads any JSON object without throwing', () => {
    // The property passes as long as nothing is thrown; void keeps the record from being taken as
    // the predicate's result.
    fc.assert(fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (map) => void read(map)));
  });
});
