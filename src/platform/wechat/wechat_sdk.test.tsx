import { render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import { createWeChatSdk } from './index';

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
});
