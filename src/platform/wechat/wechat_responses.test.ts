/*
 * Checks which listeners a delivery reaches as pages start and stop listening alone. Both cases
 * compare the mock call counts of two listeners around each cancel.
 */
import { WeChatResponses } from './wechat_responses';

const PAID = { kind: 'pay', errCode: 0 } as const;

describe('WeChatResponses', () => {
  it('a listener alone sets the others aside until its handle is cancelled', () => {
    const responses = new WeChatResponses();
    const home = vi.fn();
    responses.listen(home);
    const page = vi.fn();
    const alone = responses.listenAlone(page);
    responses.deliver(PAID);
    expect([home.mock.calls.length, page.mock.calls.length]).toEqual([0, 1]);

    alone.cancel();
    // The layer is already gone, so indexOf gives -1 and nothing is removed; the base layer, where
    // home listens, stays.
    alone.cancel();
    responses.deliver(PAID);
    expect([home.mock.calls.length, page.mock.calls.length]).toEqual([1, 1]);
  });

  it('a page beneath another that closes first gets its responses back; a cancelled listener none', () => {
    const responses = new WeChatResponses();
    const lower = vi.fn();
    const upper = vi.fn();
    const lowerHandle = responses.listenAlone(lower);
    const upperHandle = responses.listenAlone(upper);
    // Takes out the layer at index 1; upper moves from index 2 to 1 and stays on top.
    lowerHandle.cancel();
    responses.deliver(PAID);
    upperHandle.cancel();
    const later = responses.listen(vi.fn());
    later.cancel();
    responses.deliver(PAID);
    expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([0, 1]);
  });
});
