/*
 * Checks the plain functions behind the home's labels, its low-charge steps and its gateway
 * address, mostly by tables of input and expected result. The current time and the http permission
 * are passed in as arguments, so no home, pinned clock or server is needed.
 */
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { lowSocThreshold } from './home_batteries';
import { acceptedGatewayAddress } from './gateway_address';
import { packageLabels, packageTimeLabels } from './package_labels';

const NOW = Date.UTC(2026, 0, 10, 12);
/**
 * Starts from a real model, so a row names just the fields it is about. The term rows give no
 * amounts, which count as 0 and lead to '0' used and the used-up text.
 */
const pkg = (fields: Partial<CurrentPackageModel>) => Object.assign(new CurrentPackageModel(), fields);

describe('package labels', () => {
  it.each([
    [
      'term, 2d 3h 4.5min left',
      pkg({ packageType: 1, timeSpans: NOW + 2 * 86400000 + 3 * 3600000 + 270000 }),
      ['套餐剩余', '2', '3', '4'],
      '0',
      '电量已用完',
    ],
    ['90 s overdue', pkg({ packageType: 1, timeSpans: NOW - 90000 }), ['已逾期', '0', '0', '1'], '0', '电量已用完'],
    ['kWh 12.5 of 100', pkg({ packageType: 0, cKwhTotal: 12.5, cKwhConsumed: 100 }), ['', '', '', ''], '12.5', '87.5'],
    ['kWh used up', pkg({ packageType: 0, cKwhTotal: 100, cKwhConsumed: 100 }), ['', '', '', ''], '100', '电量已用完'],
    ['SOC used up', pkg({ packageType: 2, cKwhTotal: 80, cKwhConsumed: 80 }), ['', '', '', ''], '80', 'SOC已用完'],
    ['SOC left', pkg({ packageType: 2, cKwhTotal: 80, cKwhConsumed: 30.25 }), ['', '', '', ''], '30.25', '49.75'],
  ])('%s', (_name, model, time, used, remain) => {
    const labels = packageLabels(model, NOW);
    expect([labels.packageTimeLabel, labels.packageDays, labels.packageHours, labels.packageMinutes]).toEqual(time);
    expect([labels.packageUsed, labels.packageRemain]).toEqual([used, remain]);
  });

  it('no end time gives empty time labels', () => {
    expect(packageTimeLabels(undefined, NOW).packageTimeLabel).toBe('');
  });
});

describe('low-charge thresholds', () => {
  // Each step includes its upper bound: 15 goes up to 20 and 30 stays 30, while 30.5 is past the
  // last one. An unknown charge falls in the lowest step.
  it.each([
    [undefined, 10],
    [10, 10],
    [15, 20],
    [20, 20],
    [25, 30],
    [30, 30],
    [30.5, undefined],
    [80, undefined],
  ])('soc %s → %s', (soc, threshold) => expect(lowSocThreshold(soc)).toBe(threshold));
});

describe('gateway address', () => {
  // Refusal is undefined, never an exception, even for a number. The same http address passes or
  // fails by the flag alone.
  it.each([
    ['https://gw.example.com/api', false, 'https://gw.example.com/api/'],
    ['http://127.0.0.1:7300/main/', false, undefined],
    ['http://127.0.0.1:7300/main/', true, 'http://127.0.0.1:7300/main/'],
    ['javascript:alert(1)', true, undefined],
    ['/relative/path', true, undefined],
    ['https://user:pw@evil.example/', false, undefined],
    ['', false, undefined],
    [42, false, undefined],
  ])('%s (http allowed: %s)', (answer, allowHttp, expected) => {
    expect(acceptedGatewayAddress(answer, allowHttp)).toBe(expected);
  });
});
