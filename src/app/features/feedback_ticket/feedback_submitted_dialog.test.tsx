/*
 * Renders the processing card without a dialog host and checks what the rider can press before,
 * during and after an urge. The button labels are compared as a whole list, so a leftover urge
 * button would fail the test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ProcessingCard } from './feedback_submitted_dialog';

afterEach(cleanup);

/**
 * A promise settled from outside, which lets a test look at the card while the urge is still
 * pending. The Promise constructor runs its callback at once, so the returned resolve is already
 * the real one.
 */
function deferred() {
  let resolve: (accepted: boolean) => void = () => undefined;
  const promise = new Promise<boolean>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('the processing dialog', () => {
  it('keeps "催一下" disabled while the urge runs, and enables it again after a refusal', async () => {
    const answer = deferred();
    const onUrge = vi.fn(() => answer.promise);
    render(<ProcessingCard initiallyUrged={false} onUrge={onUrge} />);
    const urge = screen.getByRole('button', { name: '催一下' });
    fireEvent.click(urge);
    expect((urge as HTMLButtonElement).disabled).toBe(true);
    // The async act lets the promise callbacks and the re-render they cause finish before the
    // button is read again.
    await act(async () => answer.resolve(false));
    expect((urge as HTMLButtonElement).disabled).toBe(false);
    expect(screen.queryByText('已加急处理')).toBeNull();
  });

  it('switches to the urged texts and a single "知道了" once the urge is accepted', async () => {
    render(<ProcessingCard initiallyUrged={false} onUrge={() => Promise.resolve(true)} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '催一下' })));
    expect(screen.getByText('已加急处理')).toBeTruthy();
    expect(screen.getByText('客服已看到加急，会优先回电核实，请保持手机畅通。')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['知道了']);
  });

  // No click happens here: the urged state comes from the prop alone, even though onUrge is given.
  it('offers no urge for a ticket already urged', () => {
    render(<ProcessingCard initiallyUrged onUrge={() => Promise.resolve(true)} />);
    expect(screen.getByText('已加急处理')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['知道了']);
  });
});
