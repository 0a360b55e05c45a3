/*
 * Pins the display util's wording with tables of inputs and expected texts, mostly one table per
 * method. The rows lean on the edges: absent or blank values, codes without a label, and server
 * names that repeat something shown elsewhere. The last group builds real list items through
 * fromMap and checks the preview derived from them, so it also depends on how that model reads its
 * fields.
 */
import { PackageOrderAppPageItem } from '@/app/model/package_order_app_page_model';
import { PackageOrderDisplayUtil as D } from './package_order_display_util';

describe('money and time texts', () => {
  // 100 guards the whole numbers: trailing zeros are cut only after a decimal point, or it would
  // read "1".
  it.each([
    [12.5, '12.5'],
    [3.0, '3'],
    [100, '100'],
    [0.125, '0.125'],
    [null, '--'],
    [undefined, '--'],
  ])('formatMoney(%j) = %j', (amount, text) => {
    expect(D.formatMoney(amount)).toBe(text);
  });

  // The text is cut by length and not trimmed, so in the last row the leading space takes one of
  // the 19 places and the final digit drops out.
  it.each([
    ['2026-01-02 03:04:05.123', '2026-01-02 03:04:05'],
    ['2026-01-02', '2026-01-02'],
    ['null', '--'],
    ['', '--'],
    [null, '--'],
    [' 2026-01-02 03:04:05', ' 2026-01-02 03:04:0'],
  ])('formatDateTime(%j) = %j', (time, text) => {
    expect(D.formatDateTime(time)).toBe(text);
  });
});

describe('code labels', () => {
  // Code 2 has no label and gives an empty text, while a name of spaces counts as no name and
  // yields to the code.
  it.each([
    [2, null, ''],
    [5, '   ', '已退款'],
    [3, ' 已付款 ', '已付款'],
    [10, null, '解冻并扣款'],
    [null, null, ''],
  ])('payStatusLabel(%j, %j) = %j', (code, name, label) => {
    expect(D.payStatusLabel(code, name)).toBe(label);
  });

  // The second code matters only when the first is absent or 0. Codes 5, -1 and 11 are present but
  // have no label, so they stay empty even beside a 2.
  it.each([
    [1, null, '微信支付'],
    [10, 0, '支付宝先用后付'],
    [null, 2, '支付宝先用后付'],
    [0, 2, '支付宝先用后付'],
    [0, 1, ''],
    [5, 2, ''],
    [-1, 2, ''],
    [11, null, ''],
  ])('paymentChannelLabel(%j, %j) = %j', (type, extend, label) => {
    expect(D.paymentChannelLabel(type, extend)).toBe(label);
  });

  // With 5 and 2 the channel has no label, so the title says 原路退回 instead of borrowing the
  // pay-later name.
  it.each([
    [null, 2, '套餐退款（支付宝先用后付）'],
    [0, 2, '套餐退款（支付宝先用后付）'],
    [5, 2, '套餐退款（原路退回）'],
    [10, 1, '套餐退款（支付宝先用后付）'],
    [1, null, '套餐退款（微信支付）'],
  ])('packageRefundAmountTitle(%j, %j) = %j', (type, extend, title) => {
    expect(D.packageRefundAmountTitle(type, extend)).toBe(title);
  });

  // The rows follow the priority: a name beats the pre-authorisation flag, and the flag stands
  // ahead of the coupon code 8.
  it.each([
    [null, ' 押金券 ', true, '押金券'],
    [null, '', true, '芝麻信用免押'],
    [8, null, false, '免押券抵扣'],
    [1, null, false, ''],
  ])('depositModeBrief(%j, %j, %s) = %j', (type, name, preAuth, brief) => {
    expect(D.depositModeBrief(type, name, preAuth)).toBe(brief);
  });

  it('package type labels and the refund line', () => {
    expect([D.packageTypeLabel(1, null), D.packageTypeLabel(1, '月卡'), D.packageTypeLabel(9, null)]).toEqual([
      '期限套餐',
      '月卡',
      '',
    ]);
    expect([D.shouldShowRefundLine(null), D.shouldShowRefundLine(0), D.shouldShowRefundLine(0.01)]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe('status texts and chips', () => {
  // The tuple holds order status, lease type, order status name, pay text and show name; the last
  // two columns are the plain label and the chip made from it. In the first row the name 续租 equals
  // the word for lease type 1, so it is skipped and status 0 supplies 在租.
  it.each([
    ['a name that is only the lease word', [0, 1, '续租', '已支付', null], '在租', '续租-在租'],
    ['the show name wins', [0, 0, '在租', '已支付', '使用中'], '使用中', '新租-使用中'],
    ['a show name equal to the pay text', [2, null, null, '已支付', '已支付'], '暂存', '暂存'],
    ['a show name holding the pay text', [3, 1, null, '已退款', '已退款（已退租）'], '已退租', '续租-已退租'],
    ['no names and no pay text', [7, null, null, '', null], '未知', '未知'],
    ['the order status name when no show name', [0, 0, ' 租赁中 ', '已支付', ''], '租赁中', '新租-租赁中'],
  ] as const)('%s', (_, [status, lease, name, pay, show], text, chip) => {
    // The label is fed into the chip method just as the card does, so both steps are checked as
    // one chain.
    const label = D.listOrderStatusLabel(status, lease, name, pay, show);
    expect(label).toBe(text);
    expect(D.leaseOrderStatusChipLabel(lease, label)).toBe(chip);
  });

  // Full-width and ASCII brackets are both recognised, and a lease word without a status stands
  // alone.
  it.each([
    [null, '（退租）', '已退租'],
    [null, '(退租)', '已退租'],
    [0, '', '新租'],
    [null, '', '未知'],
  ])('leaseOrderStatusChipLabel(%j, %j) = %j', (lease, status, chip) => {
    expect(D.leaseOrderStatusChipLabel(lease, status)).toBe(chip);
  });

  // Brackets and case do not count and containment is enough: 已支付(在租) becomes 已支付在租, which
  // contains 已支付. Two blanks are not a repetition.
  it.each([
    ['a', 'A', true],
    [' 已支付 ', '已支付', true],
    ['已支付(在租)', '已支付', true],
    ['在租', '已支付', false],
    ['', '', false],
  ])('statusLabelsRedundant(%j, %j) = %s', (a, b, same) => {
    expect(D.statusLabelsRedundant(a, b)).toBe(same);
  });

  // A closed payment (7) turns even a stored order to the ended look, and so does an order status
  // that has no look of its own.
  it.each([
    [0, 5, 'ended'],
    [3, 3, 'ended'],
    [-1, null, 'ended'],
    [0, 3, 'leased'],
    [1, 3, 'leased'],
    [2, 3, 'stored'],
    [2, 7, 'ended'],
    [7, 3, 'ended'],
    [null, null, 'ended'],
  ])('listStatusChipColors(%j, %j) show a %s order', (status, pay, tone) => {
    expect(D.listStatusChipColors(status, pay).tone).toBe(tone);
  });

  it('gives leased, stored and ended orders colours of their own', () => {
    const looks = [0, 2, 3].map((status) => {
      const { background, foreground, border } = D.listStatusChipColors(status, 3);
      return [background, foreground, border].join();
    });
    // Each look is joined into one string, so the set shrinks below three if two tones share all
    // their colours.
    expect(new Set(looks).size).toBe(3);
  });

  it.each([
    ['', '', '', ''],
    ['48V', '已支付', '', '48V · 已支付'],
    [' 48V ', '已支付', '微信支付', '48V · 微信支付 · 已支付'],
    [null, '', '支付宝', '支付宝'],
  ])('specWithPaymentSubtitle(%j, %j, %j) = %j', (spec, pay, channel, subtitle) => {
    expect(D.specWithPaymentSubtitle(spec, pay, channel)).toBe(subtitle);
  });
});

describe('durations', () => {
  // Whatever is left after cutting minutes and seconds may be nothing, as with 4分5秒.
  it.each([
    ['2天3小时4分5秒', '2天3小时'],
    ['4分5秒', ''],
    ['5秒', ''],
    ['3小时', '3小时'],
    ['1天12分', '1天'],
    [null, ''],
  ])('overdueRemainingToHourPrecision(%j) = %j', (text, cut) => {
    expect(D.overdueRemainingToHourPrecision(text)).toBe(cut);
  });

  // The text beats the day count whenever it still has hours or days: 2 with 逾期1天2小时 gives
  // 已逾期1天2小时. Only when it is cut to nothing, as with 5分10秒, does the count 3 come in.
  it.each([
    [3, '5分10秒', '已逾期3天'],
    [0, null, '已逾期'],
    [null, '', '已逾期'],
    [2, '逾期1天2小时', '已逾期1天2小时'],
    [2, '已逾期1天', '已逾期1天'],
    [2, '1天2小时3分', '已逾期1天2小时'],
  ])('overdueLeaseImpactHeadline(%j, %j) = %j', (days, text, headline) => {
    expect(D.overdueLeaseImpactHeadline(days, text)).toBe(headline);
  });

  it.each([
    ['3分20秒', '租期剩余（退租后失效）'],
    ['5天2小时1分', '5天2小时（退租后失效）'],
  ])('leaseRemainingTimeWithSuffix(%j) = %j', (text, shown) => {
    expect(D.leaseRemainingTimeWithSuffix(text)).toBe(shown);
  });
});

describe('objection preview from a listed order', () => {
  it('copies the order and takes the package order number, else the lease order number', () => {
    const item = PackageOrderAppPageItem.fromMap({
      id: 7,
      packageName: '月卡',
      showStatusName: '在租',
      packageOrderNo: null,
      cOrderNo: ' C100 ',
      isPreAuth: true,
      depositAmount: '299',
      beginTime: '2026-01-01 00:00:00',
    });
    const preview = D.objectionPreviewFromListItem(item);
    // orderNo is trimmed while cOrderNo keeps its spaces, and the status name comes from
    // showStatusName because the order has no orderStatusName. The util passes neither isOverdue
    // nor overdueDays, so those two values are the model's own.
    expect(preview).toMatchObject({
      id: 7,
      packageName: '月卡',
      orderStatusName: '在租',
      orderNo: 'C100',
      cOrderNo: ' C100 ',
      isPreAuth: true,
      depositAmount: 299,
      beginTime: '2026-01-01 00:00:00',
      isOverdue: false,
      overdueDays: undefined,
    });
  });

  it('blank order numbers leave the preview without one', () => {
    // A packageOrderNo of spaces is present, so C1 does not take its place; trimming then leaves
    // nothing.
    const item = PackageOrderAppPageItem.fromMap({ packageOrderNo: '  ', cOrderNo: 'C1' });
    expect(D.objectionPreviewFromListItem(item).orderNo).toBeUndefined();
  });
});
