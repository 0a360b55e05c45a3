import { CurrentPackageModel } from '@/app/model/current_package_model';
import { packageTexts, serviceRemainText, socRemainText } from './package_texts';

const NOW = Date.UTC(2026, 5, 1, 4, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const pkg = (fields: Partial<CurrentPackageModel>) => new CurrentPackageModel(fields);
const inUse = (fields: Partial<CurrentPackageModel>) => pkg({ isBorrowCable: true, orderStatus: 1, ...fields });

describe('packageTexts', () => {
  it.each([
    ['term not started', pkg({ packageType: 1, leaseDays: 30 }), '套餐总计:', '30天', '尚未开始借电~(暂不计天数扣除)'],
    ['pay-later term not started', pkg({ packageType: 1, leaseDays: 30, paymentType: 10 }), '套餐总计:', '30天', ''],
    ['kWh not started', pkg({ packageType: 0, cKwhConsumed: 100.5 }), '套餐电量总计:', '100.5度电', '尚未开始借电'],
    [
      'kWh in use with kWh left',
      inUse({ packageType: 0, cKwhConsumed: 100, cKwhTotal: 40, timeSpans: NOW + DAY }),
      '套餐信息:',
      '  剩余60度',
      undefined,
    ],
    [
      'kWh in use and used up',
      inUse({ packageType: 0, cKwhConsumed: 100, cKwhTotal: 100, timeSpans: NOW + DAY }),
      '套餐信息:',
      '套餐已用完:',
      undefined,
    ],
    [
      'kWh overdue with kWh left',
      inUse({
        packageType: 0,
        cKwhConsumed: 100,
        cKwhTotal: 40,
        timeSpans: NOW - (DAY + 3 * HOUR + 5 * MINUTE + 59 * SECOND),
      }),
      '套餐剩余:60度,当前已逾期:',
      '1天3小时5分钟',
      undefined,
    ],
    [
      'kWh overdue and used up',
      inUse({ packageType: 0, cKwhConsumed: 5, cKwhTotal: 9, timeSpans: NOW - HOUR }),
      '套餐剩余:已用完,当前已逾期:',
      '0天1小时0分钟',
      undefined,
    ],
    [
      'term in use',
      inUse({ packageType: 1, timeSpans: NOW + 2 * DAY + 4 * HOUR + 10 * MINUTE + 30 * SECOND }),
      '套餐剩余:',
      '2天 4小时 10分钟',
      undefined,
    ],
    [
      'term 30 s before its end',
      inUse({ packageType: 1, timeSpans: NOW + 30 * SECOND }),
      '套餐剩余:',
      '0天 0小时 0分钟',
      undefined,
    ],
    [
      'term 30 s past its end',
      inUse({ packageType: 1, timeSpans: NOW - 30 * SECOND }),
      '已逾期:',
      '0天0小时0分钟',
      undefined,
    ],
    ['service fee used up', inUse({ packageType: 2, cKwhTotal: 80, cKwhConsumed: 92.5 }), '剩余SOC:', '已用完', ''],
    [
      'term in storage past its deadline',
      pkg({ packageType: 1, isBorrowCable: true, orderStatus: 2, timeSpans: 0 }),
      '暂存中~(暂不计天数扣除)',
      '',
      '本次暂存截止日期:(已超时)',
    ],
    [
      'kWh in storage',
      pkg({ packageType: 0, isBorrowCable: true, orderStatus: 2, cKwhConsumed: 50.5, cKwhTotal: 20 }),
      '套餐剩余30.5度电(暂存中)',
      '',
      '本次暂存截止日期:(已超时)',
    ],
  ])('%s', (_case, record, label, value, note) => {
    const texts = packageTexts(record, NOW);
    expect([texts.packageLabel, texts.packageValue]).toEqual([label, value]);
    if (note !== undefined) expect(texts.packageNote).toBe(note);
  });

  it('a running term or kWh package names its end date on the second line', () => {
    const texts = packageTexts(inUse({ packageType: 1, timeSpans: NOW + DAY }), NOW);
    expect(texts.packageNote).toMatch(/^有效期至: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('an unknown package type keeps the note shown and sets nothing else', () => {
    expect(packageTexts(inUse({ packageType: 5 }), NOW)).toEqual({
      packageLabel: '',
      packageValue: '',
      socUsedText: '',
      packageHint: '',
      serviceOverdue: false,
      needsCapacityCount: false,
    });
  });

  it('a service-fee package not started shows its total, its use and its days, and asks for the capacity count', () => {
    const texts = packageTexts(pkg({ packageType: 2, cKwhTotal: 200, cKwhConsumed: 12.5, leaseDays: 30 }), NOW);
    expect(texts).toEqual({
      packageLabel: '套餐SOC总计:',
      packageValue: '200%',
      socUsedText: '已使用SOC: 12.5%',
      packageNote: '服务剩余: 30天',
      packageHint: '尚未开始借电(暂不计天数扣除)',
      serviceOverdue: false,
      needsCapacityCount: true,
    });
  });

  it('a service-fee package in storage puts the deadline on the third line', () => {
    const texts = packageTexts(
      pkg({
        packageType: 2,
        isBorrowCable: true,
        orderStatus: 2,
        cKwhTotal: 80.25,
        cKwhConsumed: 20,
        timeSpans: NOW + DAY,
      }),
      NOW,
    );
    expect(texts.packageValue).toBe('60.25% (暂存中)');
    expect(texts.packageNote).toBe('');
    expect(texts.packageHint).toMatch(/^本次暂存截止日期:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});

describe('service time and SOC of a service-fee package', () => {
  it.each([
    ['no end', undefined, '', false],
    ['ahead', NOW + DAY + HOUR, '服务剩余: 1天 1小时 0分钟', false],
    ['past', NOW - 2 * MINUTE, '已逾期: 0天0小时2分钟', true],
  ])('service time %s', (_case, timeSpans, text, overdue) => {
    expect(serviceRemainText(pkg({ packageType: 2, timeSpans }), NOW)).toEqual({ text, overdue });
  });

  it.each([
    [80, 92.5, '0'],
    [100, 0.1, '99.9'],
    [undefined, undefined, '0'],
  ])('SOC left of %s less %s is "%s"', (cKwhTotal, cKwhConsumed, text) => {
    expect(socRemainText(pkg({ cKwhTotal, cKwhConsumed }))).toBe(text);
  });
});
