/*
 * Checks which values count as a pay-later page, with the build's http permission switched per
 * row. `payLaterAddress` reads that flag on every call, so overwriting it takes effect at once.
 */
import { buildSettings } from '@/config/build_settings';
import { payLaterAddress } from './jump_link';

describe('payLaterAddress', () => {
  const allowed = buildSettings.allowHttpPayPages;
  // The settings object is shared, so the value saved above is put back after each row.
  afterEach(() => ((buildSettings as { allowHttpPayPages: boolean }).allowHttpPayPages = allowed));

  // Only the leading scheme decides: `scheme=alipays` inside an `intent:` link does not count.
  it.each([
    ['https://pay.example.com/renew?id=1', false, 'https://pay.example.com/renew?id=1'],
    [' alipays://platformapi/startapp?appId=1 ', false, 'alipays://platformapi/startapp?appId=1'],
    ['ALIPAY://platformapi/startapp', false, 'ALIPAY://platformapi/startapp'],
    ['http://pay.example.com/renew', false, undefined],
    ['http://pay.example.com/renew', true, 'http://pay.example.com/renew'],
    ['javascript:alert(1)', true, undefined],
    ['intent://pay#Intent;scheme=alipays;end', true, undefined],
    ['/relative/page', true, undefined],
    [42, true, undefined],
    [null, true, undefined],
  ])('%j (http allowed: %s) → %j', (value, allowHttp, expected) => {
    (buildSettings as { allowHttpPayPages: boolean }).allowHttpPayPages = allowHttp;
    expect(payLaterAddress(value)).toBe(expected);
  });
});
