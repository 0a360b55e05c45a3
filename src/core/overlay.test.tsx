/*
 * Checks what `Overlay` puts into the document: which of two calls stays visible, which taps
 * dismiss the spinner, and how a look reaches the spinner and the toast. Apart from the first
 * test, which imports a fresh copy of the modules, the tests share one `Overlay` instance. Its
 * state therefore carries over from test to test: the spinner is dismissed after each one, while a
 * look, once set, stays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { loadFeedbackKit } from './feedback_kit_loader';
import { Overlay, OverlayHost } from './overlay';
import { withAlpha } from '@/core/theme_color';

// With the kit loaded, `showLoading` reaches `Toast.clear` at once; without it the call would be
// skipped and the count of clears below would fail.
beforeAll(() => loadFeedbackKit());

// The spinner is appended straight to `document.body`, so unmounting React trees would leave it
// there for the next test.
afterEach(() => act(() => Overlay.dismissLoading()));

function loadingMask(): Element | null {
  return document.querySelector('.zv-loading-mask');
}

describe('Overlay', () => {
  it.each([
    ['a toast after a spinner', ['loading', 'toast'], 1, false],
    ['a spinner after a toast', ['toast', 'loading'], 0, true],
  ])('before the toast kit arrived, %s: only the latest shows', async (_, calls, toasts, spinning) => {
    // The kit is already loaded for the modules imported above; only a fresh copy still has to
    // wait for it.
    vi.resetModules();
    const fresh = await import('./overlay');
    const { Toast: freshToast } = await import('antd-mobile');
    const show = vi.spyOn(freshToast, 'show');
    // Both calls run before the load's promise can settle. Spinner then toast: the toast removes
    // the spinner, is parked in `pendingCall`, and shows once. Toast then spinner: `clearToast`
    // drops the parked call, so the load finds nothing to run and `show` is called 0 times.
    act(() => {
      for (const call of calls) {
        if (call === 'loading') fresh.Overlay.showLoading({ status: '加载中' });
        else fresh.Overlay.showToast('已保存');
      }
    });
    // An expected count of 0 is met at once, so without this pause a toast shown late would go
    // unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(toasts));
    expect(loadingMask() !== null).toBe(spinning);
    // This spinner belongs to the fresh instance, which the shared `afterEach` does not reach.
    act(() => fresh.Overlay.dismissLoading());
    show.mockRestore();
  });

  it('inserts entries only while a host is mounted', () => {
    expect(Overlay.insert(<p>banner</p>)).toBeNull();
    const host = render(<OverlayHost />);
    let handle: ReturnType<typeof Overlay.insert> = null;
    // The pushed entry redraws the observing host, and `act` flushes that before the text is
    // looked up.
    act(() => {
      handle = Overlay.insert(<p>banner</p>);
    });
    expect(screen.getByText('banner')).toBeTruthy();
    act(() => handle?.remove());
    expect(screen.queryByText('banner')).toBeNull();
    // Unmounting runs the effect's cleanup, which takes the host count back to 0.
    host.unmount();
    expect(Overlay.insert(<p>banner</p>)).toBeNull();
  });

  it('dismisses the spinner on a tap of its mask only when asked to, and not by the end of the press that opened it', async () => {
    const dismiss = vi.spyOn(Overlay, 'dismissLoading');
    // A click counts as a tap only after a pointerdown on the same mask, so both are fired.
    const tap = () => {
      fireEvent.pointerDown(loadingMask()!);
      fireEvent.click(loadingMask()!);
    };
    act(() => Overlay.showLoading({ status: '加载中', dismissOnTap: false }));
    await screen.findByText('加载中');
    tap();
    expect(dismiss).not.toHaveBeenCalled();

    // A new mask element with its own `pressed` flag, still false; presses on the earlier mask do
    // not count for this one.
    act(() => Overlay.showLoading({ status: '请稍候', mask: 'black' }));
    await screen.findByText('请稍候');
    // the end of the press that opened it lands on the mask
    fireEvent.click(loadingMask()!);
    expect(dismiss).not.toHaveBeenCalled();
    tap();
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('a toast replaces the spinner and stays when the spinner is dismissed; a spinner replaces a toast', async () => {
    act(() => Overlay.showLoading({ status: '加载中' }));
    expect(screen.getByRole('status').textContent).toBe('加载中');
    // Set after the first `showLoading`, which clears toasts too; the single call counted below is
    // then the second spinner's.
    const clear = vi.spyOn(Toast, 'clear');
    act(() => Overlay.showToast('已保存'));
    expect(loadingMask()).toBeNull();
    await screen.findByText('已保存');
    // `showToast` has already reset `showingLoading`, so this call finds nothing to close.
    act(() => Overlay.dismissLoading());
    expect(clear).not.toHaveBeenCalled();
    act(() => Overlay.showLoading());
    expect(clear).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    act(() => Overlay.dismissLoading());
    expect(loadingMask()).toBeNull();
    clear.mockRestore();
  });
});

describe('the look set by the app', () => {
  const box = (background: string) => ({ background, shadowColor: background, textColor: '#123456', fontSize: 13 });

  it('reaches every later spinner, restyled for its mask, and the toasts', async () => {
    Overlay.setLook({
      indicator: { radius: 16, color: '#000' },
      // Called anew for each spinner: 'black' gives '#fff', and the default 'clear' gives
      // 'transparent'.
      spinner: (mask) => box(mask === 'black' ? '#fff' : 'transparent'),
      toast: () => box('#333'),
    });
    const shown: Array<[string, string]> = [];
    // the box's look, and the dimming of the mask behind it
    const look = (): [string, string] => {
      // The spinner's mask and the toast's both carry this class; the first match is the right one
      // because each call removes the spinner before it.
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
    // Only a black mask gets an inline background from the spinner, hence the empty string for the
    // clear one; the toast's transparent value comes from the toolkit's own mask.
    expect(shown).toEqual([
      ['#fff', withAlpha('var(--zv-black)', 0.5)],
      ['transparent', ''],
      ['#333', 'rgba(0, 0, 0, 0)'],
    ]);
  });

  it("draws each spinner's indicator afresh in the look's size and colour", async () => {
    const indicator = () => document.querySelector<HTMLElement>('.zv-activity-indicator')!;
    // Reads each spoke's colour out of its style attribute, up to the semicolon; a spoke without a
    // background yields undefined and fails the comparison.
    const spokes = () =>
      [...indicator().querySelectorAll<HTMLElement>('i')].map(
        (spoke) => /background: ([^;]+)/.exec(spoke.getAttribute('style') ?? '')?.[1],
      );
    const shown: Array<[string, Array<string | undefined>]> = [];
    // The repeated pair shows that a second spinner in an unchanged look is drawn complete; the
    // third shows that a changed look is picked up.
    for (const [radius, color] of [
      [16, 'rgb(0, 0, 0)'],
      [16, 'rgb(0, 0, 0)'],
      [20, 'rgb(255, 0, 0)'],
    ] as const) {
      Overlay.setLook({ indicator: { radius, color }, spinner: () => box('#fff'), toast: () => box('#333') });
      act(() => Overlay.showLoading({ status: `加载${radius}` }));
      await screen.findByText(`加载${radius}`);
      // The width is twice the radius: 16 gives 32px, 20 gives 40px.
      shown.push([indicator().style.width, spokes()]);
      act(() => Overlay.dismissLoading());
    }
    expect(shown).toEqual([
      ['32px', Array(12).fill('rgb(0, 0, 0)')],
      ['32px', Array(12).fill('rgb(0, 0, 0)')],
      ['40px', Array(12).fill('rgb(255, 0, 0)')],
    ]);
  });
});
