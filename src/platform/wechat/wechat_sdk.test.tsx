import { fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import { createWeChatSdk } from './index';
import type { WeChatResponse } from './wechat_responses';

/**
 * Call it only after an SDK call has opened a sheet: with an empty stack, reading the entry's
 * element throws.
 */
function showTopSheet(): void {
  const entry = Nav.stack.at(-1)!;
  render(<NavEntryContext.Provider value={entry}>{entry.element}</NavEntryContext.Provider>);
}

// The stack is shared by the tests; a sheet left over could be taken for the next test's top
// entry.
afterEach(() => Nav.reset());

describe("the browser's WeChat stand-in", () => {
  it('says which mini program would open, without the token its path carries', async () => {
    await createWeChatSdk().launchMiniProgram('gh_dev_broker', '?token=SECRET-TOKEN&userinfo={}', 0);
    const entry = Nav.stack.at(-1)!;
    const { container } = render(<NavEntryContext.Provider value={entry}>{entry.element}</NavEntryContext.Provider>);
    expect(screen.getByText('此处将打开：微信小程序')).toBeTruthy();
    expect(screen.getByText('gh_dev_broker')).toBeTruthy();
    expect(container.textContent).not.toContain('SECRET-TOKEN');
  });

  // The code ends in the current time, so only its prefix is matched.
  it.each([
    ['同意', { kind: 'auth', errCode: 0, code: expect.stringMatching(/^standin-wx-/), state: 'lottery_withdraw' }],
    ['取消', { kind: 'auth', errCode: -2, code: undefined, state: 'lottery_withdraw' }],
  ])('OAuth on the "模拟微信" sheet: %s answers as WeChat does', async (choice, response) => {
    const sdk = createWeChatSdk();
    const responses: WeChatResponse[] = [];
    sdk.listen((each) => responses.push(each));
    expect(await sdk.authBy('snsapi_userinfo', 'lottery_withdraw', false)).toBe(true);
    showTopSheet();
    expect(screen.getByText('模拟微信')).toBeTruthy();
    fireEvent.click(screen.getByText(choice));
    await vi.waitFor(() => expect(responses).toEqual([response]));
  });

  it('a confirmed transfer tells the notify address its package names, then answers', async () => {
    const notified = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    const sdk = createWeChatSdk();
    const responses: WeChatResponse[] = [];
    sdk.listen((each) => responses.push(each));
    // Encoded to stay one query value; URLSearchParams decodes it again before the notify address
    // is read from it.
    const notify = encodeURIComponent('notify_url=http://127.0.0.1:1/__sim/lottery/transfer/9');
    expect(await sdk.openBusinessView('requestMerchantTransfer', `mchId=m&package=${notify}`)).toBe(true);
    showTopSheet();
    fireEvent.click(screen.getByText('确认收款'));
    // The response is delivered only after the report was awaited, so the fetch can be checked
    // straight afterwards.
    await vi.waitFor(() => expect(responses).toEqual([{ kind: 'openBusinessView', errCode: 0 }]));
    expect(notified).toHaveBeenCalledWith('http://127.0.0.1:1/__sim/lottery/transfer/9', expect.anything());
    notified.mockRestore();
  });
});
