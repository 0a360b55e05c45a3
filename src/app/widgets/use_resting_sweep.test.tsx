/*
 * Checks the cycle of a sweep class on an element: on at mount, off when its animation ends, on
 * again after the rest. Animation ends are fired by hand and the rest runs on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRestingSweep } from './use_resting_sweep';

const REST_MS = 2800;

function Tag() {
  const sweep = useRestingSweep<HTMLSpanElement>('sweeping', REST_MS);
  return (
    <span ref={sweep} data-testid="tag">
      <i data-testid="child" />
    </span>
  );
}

const sweeping = () => screen.getByTestId('tag').classList.contains('sweeping');

describe('a sweep that rests between its plays', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sweeps at once, rests with the class off once its sweep ends, and sweeps again after the rest', () => {
    render(<Tag />);
    expect(sweeping()).toBe(true);
    fireEvent.animationEnd(screen.getByTestId('tag'));
    expect(sweeping()).toBe(false);
    // One millisecond short of the rest, the class must still be off.
    act(() => vi.advanceTimersByTime(REST_MS - 1));
    expect(sweeping()).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(sweeping()).toBe(true);
  });

  it("a child's animation ending is not the sweep's end", () => {
    render(<Tag />);
    // The event bubbles from the child to the tag, so the hook has to tell them apart by target.
    fireEvent.animationEnd(screen.getByTestId('child'));
    expect(sweeping()).toBe(true);
  });

  it('a tag gone during its rest starts no further sweep', () => {
    const { unmount } = render(<Tag />);
    fireEvent.animationEnd(screen.getByTestId('tag'));
    unmount();
    // Unmounting must clear the pending rest timer, not merely ignore it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
