import type { Locator, Page } from 'playwright-core';

/** The smallest hit area a finger can be asked to find, in CSS px. */
export const MIN_TAP_PX = 44;

const CONTROLS =
  'button, a[href], input, select, textarea, [role="button"], [role="checkbox"], [role="option"], [role="tab"]';

/**
 * Pairs of controls a rider can reach whose boxes cross ("a × b"). A control counts when some
 * point of it takes a tap; controls nested in each other and the map's own markers do not count.
 */
export function overlappingControls(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-label') || (el as HTMLElement).innerText || el.getAttribute('data-testid') || el.tagName)
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 24);
    const takesTapSomewhere = (el: Element, box: DOMRect) =>
      [
        [0.5, 0.5],
        [0.2, 0.2],
        [0.8, 0.2],
        [0.2, 0.8],
        [0.8, 0.8],
      ].some(([fx, fy]) => {
        const hit = document.elementFromPoint(box.left + box.width * fx, box.top + box.height * fy);
        return hit !== null && el.contains(hit);
      });
    const shown = [...document.querySelectorAll(selector)]
      .filter((el) => el.closest('.leaflet-container') === null)
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ el, box }) => box.width > 0 && box.height > 0 && takesTapSomewhere(el, box));
    const pairs: string[] = [];
    shown.forEach((a, i) =>
      shown.slice(i + 1).forEach((b) => {
        if (a.el.contains(b.el) || b.el.contains(a.el)) return;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > 1 && down > 1) pairs.push(`${nameOf(a.el)} × ${nameOf(b.el)}`);
      }),
    );
    return pairs;
  }, CONTROLS);
}

/** Points of the control's box that something else takes the tap at, or that lie off screen. */
export function coveredPoints(control: Locator): Promise<string[]> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const misses: string[] = [];
    for (const fx of [0.2, 0.5, 0.8])
      for (const fy of [0.2, 0.5, 0.8]) {
        const x = box.left + box.width * fx;
        const y = box.top + box.height * fy;
        const hit = document.elementFromPoint(x, y);
        if (hit === null || !el.contains(hit)) misses.push(`${Math.round(x)},${Math.round(y)}`);
      }
    return misses;
  });
}

/**
 * Where a square of `MIN_TAP_PX` that holds the control's centre misses it: the best such square's
 * misses (none when one is whole). The hit area may come from padding or a transparent extension,
 * and it need not be centred on the drawing.
 */
export function tapAreaMisses(control: Locator): Promise<string[]> {
  return control.evaluate((el, side) => {
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const step = 2;
    const hits = new Map<string, boolean>();
    const hitAt = (i: number, j: number) => {
      const key = `${i},${j}`;
      if (!hits.has(key)) {
        const found = document.elementFromPoint(cx + i * step, cy + j * step);
        hits.set(key, found !== null && el.contains(found));
      }
      return hits.get(key) as boolean;
    };
    const span = Math.round((side - 2) / step);
    let best: string[] | undefined;
    for (let left = -span; left <= 0; left += 1)
      for (let top = -span; top <= 0; top += 1) {
        const misses: string[] = [];
        for (let i = left; i <= left + span; i += 1)
          for (let j = top; j <= top + span; j += 1) if (!hitAt(i, j)) misses.push(`${i * step},${j * step}`);
        if (best === undefined || misses.length < best.length) best = misses;
        if (misses.length === 0) return [];
      }
    return best ?? [];
  }, MIN_TAP_PX);
}
