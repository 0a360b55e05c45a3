import { render, screen } from '@testing-library/react';
import { RefreshFooter, RefreshHeader } from './refresh_config';

describe('the app-wide refresh look', () => {
  it.each([
    ['completed', '刷新成功'],
    ['failed', '刷新失败'],
  ] as const)('a %s refresh ends on the lightning row with %s', (outcome, text) => {
    const { container } = render(<RefreshHeader status="complete" outcome={outcome} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(container.querySelector('[data-lottie*="lightning"]')).not.toBeNull();
  });

  it.each([
    ['idle', false, 'Pull up Load more'],
    ['completed', false, 'Pull up Load more'],
    ['idle', true, 'Release to load more'],
    ['loading', false, 'Loading…'],
    ['failed', false, 'Load Failed'],
    ['noMore', true, '没有更多数据'],
  ] as const)('footer %s (armed %s) reads %s', (state, armed, text) => {
    render(<RefreshFooter state={state} armed={armed} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
