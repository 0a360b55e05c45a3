import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { loadFeedbackKit } from './feedback_kit_loader';
import { Overlay, OverlayHost } from './overlay';

beforeAll(() => loadFeedbackKit());

afterEach(() => act(() => Overlay.dismissLoading()));

function loadingMask(): Element | null {
  return document.querySelector('.zv-loading-mask');
}

describe('Overlay', () => {
  it('keeps only the latest call made before the toast kit arrived', async () => {
    vi.resetModules();
    const fresh = await import('./overlay');
    const { Toast: freshToast } = await import('antd-mobile');
    const show = vi.spyOn(freshToast, 'show');
    act(() => {
      fresh.Overlay.showLoading({ status: '加载中' });
      fresh.Overlay.showToast('已保存');
    });
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: '已保存' }));
    show.mockRestore();
  });

  it('inserts entries only while a host is mounted', () => {
    expect(Overlay.insert(<p>banner</p>)).toBeNull();
    const host = render(<OverlayHost />);
    let handle: ReturnType<typeof Overlay.insert> = null;
    act(() => {
      handle = Overlay.insert(<p>banner</p>);
    });
    expect(screen.getByText('banner')).toBeTruthy();
    act(() => handle?.remove());
    expect(screen.queryByText('banner')).toBeNull();
    host.unmount();
    expect(Overlay.insert(<p>banner</p>)).toBeNull();
  });

  it('dismisses the spinner on a tap of its mask only when asked to', async () => {
    const dismiss = vi.spyOn(Overlay, 'dismissLoading');
    act(() => Overlay.showLoading({ status: '加载中', dismissOnTap: false }));
    await screen.findByText('加载中');
    fireEvent.click(loadingMask()!);
    expect(dismiss).not.toHaveBeenCalled();

    act(() => Overlay.showLoading({ status: '请稍候', mask: 'black' }));
    await screen.findByText('请稍候');
    fireEvent.click(loadingMask()!);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('leaves a toast that replaced the spinner when the spinner is dismissed', () => {
    const clear = vi.spyOn(Toast, 'clear');
    act(() => Overlay.showLoading());
    act(() => Overlay.showToast('已保存'));
    act(() => Overlay.dismissLoading());
    expect(clear).not.toHaveBeenCalled();

    act(() => Overlay.showLoading());
    act(() => Overlay.dismissLoading());
    expect(clear).toHaveBeenCalledTimes(1);
    clear.mockRestore();
  });
});

describe('the look set by the app', () => {
  const box = (background: string) => ({ background, shadowColor: background, textColor: '#123456', fontSize: 13 });

  it('reaches every later spinner, restyled for its mask, and the toasts', async () => {
    Overlay.setLook({
      indicator: { radius: 16, color: '#000' },
      spinner: (mask) => box(mask === 'black' ? '#fff' : 'transparent'),
      toast: () => box('#333'),
    });
    const shown: Array<[string, string]> = [];
    // the box's look, and the dimming of the mask behind it
    const look = (): [string, string] => {
      const mask = document.querySelector<HTMLElement>('.zv-overlay-look')!;
      return [mask.style.getPropertyValue('--zv-overlay-background'), mask.style.background];
    };
    act(() => Overlay.showLoading({ status: '加载中', mask: 'black' }));
    await screen.findByText('加载中');
    expect(document.querySelectorAll('.zv-activity-indicator > i')).toHaveLength(12);
    shown.push(look());
    act(() => Overlay.showLoading({ status: '提交中' }));
    await screen.findByText('提交中');
    shown.push(look());
    act(() => Overlay.showToast('已保存'));
    await screen.findByText('已保存');
    shown.push(look());
    expect(shown).toEqual([
      ['#fff', 'var(--zv-black-a50)'],
      ['transparent', 'rgba(0, 0, 0, 0)'],
      ['#333', 'rgba(0, 0, 0, 0)'],
    ]);
  });
});
