/*
 * Checks the placeholder views by their visible texts: loading, failed with a retry, and an empty
 * list. The generators are called directly and their elements rendered without a surrounding page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Rx } from '@/core/rx';
import { EmptyData } from './empty_data';
import { EmptyWidget } from './empty_widget';

describe('EmptyData.generPageEmpty', () => {
  // Only state 2 means failure; 1 and the unknown 7 must fall through to the loading view as well.
  it.each([0, 1, 7])('state %i shows the loading view', (state) => {
    render(EmptyData.generPageEmpty(new Rx(state), vi.fn()));
    expect(screen.getByText('数据拼命加载中，请稍候...')).toBeTruthy();
    expect(screen.queryByText('点击重新加载')).toBeNull();
  });

  it('shows the given loading text', () => {
    render(EmptyData.generPageEmpty(new Rx(0), undefined, { massage: '正在查询' }));
    expect(screen.getByText('正在查询')).toBeTruthy();
  });

  it('state 2 shows the failure view whose pill alone runs the retry', () => {
    const retry = vi.fn();
    render(EmptyData.generPageEmpty(new Rx(2), retry));
    // Tapping the message first proves that the handler sits on the button and not on the whole
    // view.
    fireEvent.click(screen.getByText('页面加载失败,请重试'));
    expect(retry).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('点击重新加载'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('a retry tap without callback does nothing', () => {
    render(EmptyData.generPageEmpty(new Rx(2)));
    expect(() => fireEvent.click(screen.getByText('点击重新加载'))).not.toThrow();
  });
});

describe('EmptyWidget.generWidget', () => {
  it('shows the picture with the text, or alone for an empty text', () => {
    const { container, rerender } = render(EmptyWidget.generWidget('暂无优惠券'));
    expect(screen.getByText('暂无优惠券')).toBeTruthy();
    // Rerendering into the same container shows that the text element is really removed while the
    // picture stays.
    rerender(EmptyWidget.generWidget(''));
    expect(container.querySelector('img')).not.toBeNull();
    expect(container.querySelectorAll('span')).toHaveLength(0);
  });
});
