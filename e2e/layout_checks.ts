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
 * Controls a finger uses that the hit-area check leaves out, each with its reason; a selector
 * matches the control or something around it.
 */
export const HIT_AREA_EXEMPT: { selector: string; why: string }[] = [
  { selector: '.leaflet-container', why: "the map's markers and its own controls are the map's drawing" },
];

/**
 * Every control wholly on screen whose hit area holds no disc of `MIN_TAP_PX` across around its
 * centre ("name w×h"). A disc, not a square, so a round button of that size passes; the disc may
 * sit off the drawing's centre (padding on one side) as long as it holds it. `'found before'`
 * measures again only the controls the last look found, the same elements whatever their text
 * says now (a countdown's label).
 */
export function smallHitAreas(page: Page, among: 'all' | 'found before' = 'all'): Promise<string[]> {
  return page.evaluate(
    ({ selector, exempt, side, again }) => {
      const holder = window as unknown as { __zvSmallControls?: Element[] };
      const nameOf = (el: Element) =>
        (el.getAttribute('aria-label') || (el as HTMLElement).innerText || el.getAttribute('data-testid') || el.tagName)
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 24);
      const owns = (el: Element, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && el.contains(hit);
      };
      const wholeOnScreen = (el: Element, box: DOMRect) =>
        box.width > 0 &&
        box.height > 0 &&
        box.left >= 0 &&
        box.top >= 0 &&
        box.right <= innerWidth &&
        box.bottom <= innerHeight &&
        [0.2, 0.5, 0.8].every((fx) =>
          [0.2, 0.5, 0.8].every((fy) => owns(el, box.left + box.width * fx, box.top + box.height * fy)),
        );
      // where a list shows at column `x`, from its `edge` towards `limit`: a bar laid over that
      // edge (a bottom bar) is not the list
      const listShowsFrom = (list: Element, x: number, edge: number, towards: number, limit: number) => {
        let y = edge;
        while ((y - limit) * towards < 0) {
          const hit = document.elementFromPoint(x, y);
          if (hit !== null && list.contains(hit)) return y;
          y += towards * 2;
        }
        return edge;
      };
      // a control that scrolled part of its hit area out of its list's view (under the bar above
      // it, say) is not judged where it stands: scrolled back, the rider has all of it
      const scrolledPartlyOut = (el: Element, box: DOMRect) => {
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        const reach = side / 2;
        for (let around = el.parentElement; around; around = around.parentElement) {
          const style = getComputedStyle(around);
          const view = around.getBoundingClientRect();
          const scrollsY = /auto|scroll/.test(style.overflowY) && around.scrollHeight > around.clientHeight;
          const scrollsX = /auto|scroll/.test(style.overflowX) && around.scrollWidth > around.clientWidth;
          const hiddenAbove =
            around.scrollTop > 0 && cy - reach < listShowsFrom(around, cx, Math.max(view.top, 0) + 1, 1, cy);
          const hiddenBelow =
            around.scrollTop + around.clientHeight < around.scrollHeight &&
            cy + reach > listShowsFrom(around, cx, Math.min(view.bottom, innerHeight) - 1, -1, cy);
          const hiddenLeft = around.scrollLeft > 0 && cx - reach < view.left;
          const hiddenRight = around.scrollLeft + around.clientWidth < around.scrollWidth && cx + reach > view.right;
          if ((scrollsY && (hiddenAbove || hiddenBelow)) || (scrollsX && (hiddenLeft || hiddenRight))) return true;
        }
        return false;
      };
      // sampled 1 px inside the rim: a hit area of exactly `side` ends on the pixel before its edge
      const radius = side / 2 - 1;
      const step = 2;
      const disc: [number, number][] = [];
      for (let i = -radius; i <= radius; i += step)
        for (let j = -radius; j <= radius; j += step) if (i * i + j * j <= radius * radius) disc.push([i, j]);
      const offsets = disc.slice().sort(([a, b], [c, d]) => a * a + b * b - (c * c + d * d));
      const holdsDisc = (el: Element, box: DOMRect) => {
        const cx = Math.round(box.left + box.width / 2);
        const cy = Math.round(box.top + box.height / 2);
        const hits = new Map<string, boolean>();
        const hitAt = (x: number, y: number) => {
          const key = `${x},${y}`;
          if (!hits.has(key)) hits.set(key, owns(el, x, y));
          return hits.get(key) as boolean;
        };
        return offsets.some(([dx, dy]) => disc.every(([i, j]) => hitAt(cx + dx + i, cy + dy + j)));
      };
      // a field inside its label takes every tap on the label
      const hitAreaOf = (el: Element) => (el.matches('input, textarea, select') && el.closest('label')) || el;
      const candidates = again ? (holder.__zvSmallControls ?? []) : [...document.querySelectorAll(selector)];
      const small = candidates
        .filter((el) => el.isConnected && !exempt.some((around) => el.closest(around) !== null))
        .map((el) => ({ el, area: hitAreaOf(el) }))
        .map((control) => ({ ...control, box: control.area.getBoundingClientRect() }))
        .filter(({ area, box }) => wholeOnScreen(area, box) && !holdsDisc(area, box) && !scrolledPartlyOut(area, box));
      holder.__zvSmallControls = small.map(({ el }) => el);
      return small.map(({ el, box }) => `"${nameOf(el)}" ${Math.round(box.width)}×${Math.round(box.height)}`);
    },
    {
      selector: `${CONTROLS}, [role="switch"], [role="link"], [role="radio"]`,
      exempt: HIT_AREA_EXEMPT.map((e) => e.selector),
      side: MIN_TAP_PX,
      again: among === 'found before',
    },
  );
}
