/*
 * Runs `StandinAlipaySdk` with a scripted answer in place of the pay sheet and a spied `fetch`, to
 * check which status comes back, which choices are offered and when the notify address is told.
 */
import { ALIPAY_UNSETTLED_CHOICES, StandinAlipaySdk } from './standin_alipay_sdk';

const ORDER = 'app_id=sim&notify_url=http%3A%2F%2F127.0.0.1%3A7300%2F__sim%2Fpayments%2Fnotify%2Fpay1&sign=S';

describe('StandinAlipaySdk', () => {
  it.each([
    ['9000', 1],
    ['6001', 0],
    ['4000', 0],
    [undefined, 0],
  ])('answers %s and tells the notify address only of a payment (%i)', async (answer, posts) => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    const result = await new StandinAlipaySdk(false, async () => answer).pay(ORDER);
    // A sheet closed without a choice gives undefined, which counts as the cancel status "6001".
    expect(result.resultStatus).toBe(answer ?? '6001');
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(
      posts ? ['http://127.0.0.1:7300/__sim/payments/notify/pay1'] : [],
    );
    fetch.mockRestore();
  });

  it('offers "8000" and "6004" only by its setting, and tells nobody for an order string without an address', async () => {
    const offered: string[][] = [];
    const ask = async (choices: readonly { value: string }[]) => {
      offered.push(choices.map((choice) => choice.value));
      return '9000';
    };
    const fetch = vi.spyOn(globalThis, 'fetch');
    await new StandinAlipaySdk(false, ask).pay('app_id=sim');
    // Both calls answer "9000", so the reporting step is reached each time; what keeps `fetch`
    // unused is the order string: no address in the first, a non-web scheme in the second.
    await new StandinAlipaySdk(true, ask).pay('notify_url=javascript:alert(1)');
    expect(offered).toEqual([
      ['9000', '6001', '4000'],
      ['9000', '6001', '4000', ...ALIPAY_UNSETTLED_CHOICES.map((choice) => choice.value)],
    ]);
    expect(fetch).not.toHaveBeenCalled();
    fetch.mockRestore();
  });
});
