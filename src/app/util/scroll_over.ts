/**
 * Moves a scroller to `top` over `ms`, a display frame at a time, and resolves once it is there: what
 * follows the scroll waits for its end, however late the frames come.
 */
export function scrollOver(element: HTMLElement, top: number, ms: number): Promise<void> {
  const from = element.scrollTop;
  return new Promise((resolve) => {
    let started: number | undefined;
    const step = (now: number) => {
      started ??= now;
      const progress = Math.min(1, (now - started) / ms);
      element.scrollTop = from + (top - from) * progress;
      if (progress < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
