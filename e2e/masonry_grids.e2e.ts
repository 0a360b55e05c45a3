/*
 * Verifies the two-column layout of the product cards on the mall tab and under a product page's
 * recommendations. Each grid is first polled until its covers have loaded, then measured in the
 * browser, and the resulting boxes are replayed in list order to see whether every card landed
 * where a shorter-column-first layout puts it. Measuring before the covers are loaded would give
 * wrong natural sizes.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { RiderPhone } from './app';
import { dragFinger, inShenzhen, logInByPassword, routeIs, screenStill, toastsGone } from './rider_actions';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };

interface CardBox {
  left: number;
  top: number;
  bottom: number;
  coverRatio: number;
  pictureRatio: number;
}

/** Each card's box, and its cover's drawn and natural height-to-width ratios, in list order. */
function cardBoxes(cards: Locator): Promise<CardBox[]> {
  // The callback runs inside the page, so it can use nothing from this module and must return
  // plain data. One call measures all the cards, which keeps their tops and bottoms on the same
  // scroll position. A card without an img makes it throw.
  return cards.evaluateAll((elements) =>
    elements.map((card) => {
      const box = card.getBoundingClientRect();
      const cover = card.querySelector('img')!;
      const drawn = cover.getBoundingClientRect();
      // The left edge later serves as the column's key, hence the rounding: 12.3 and 12.4 both
      // become 12 instead of splitting one column in two.
      return {
        left: Math.round(box.left),
        top: box.top,
        bottom: box.bottom,
        coverRatio: drawn.height / drawn.width,
        pictureRatio: cover.naturalHeight / cover.naturalWidth,
      };
    }),
  );
}

/** Covers keep their own proportions, no two cards of a column overlap, and each card went to the shorter column. */
function expectMasonry(boxes: CardBox[]): void {
  // One digit of precision allows a difference below 0.05: a cover drawn at 1.33 passes for a
  // picture of 1.30, one drawn at 1.40 does not.
  for (const box of boxes) expect(box.coverRatio).toBeCloseTo(box.pictureRatio, 1);
  const lefts = [...new Set(boxes.map((box) => box.left))].sort((a, b) => a - b);
  expect(lefts).toHaveLength(2);
  const bottoms = new Map<number, number>();
  // Replays the placement with the lowest bottom seen so far per column; an empty column counts as
  // -Infinity. If the first card ends at 300 on the left, the second must be on the right. If that
  // one ends at 240, the third must go right too and start below 240. On a tie either column is
  // accepted.
  for (const box of boxes) {
    const shorter = Math.min(...lefts.map((left) => bottoms.get(left) ?? -Infinity));
    const own = bottoms.get(box.left) ?? -Infinity;
    expect(own).toBe(shorter);
    expect(box.top).toBeGreaterThan(own);
    bottoms.set(box.left, box.bottom);
  }
}

/** Every card shows its own picture, fully loaded (not the placeholder). */
const coversLoaded = (cards: Locator) =>
  cards.evaluateAll((elements) =>
    elements.every((card) => card.querySelector<HTMLImageElement>('img.zv-net-image')?.complete === true),
  );

describe('the mall grids', () => {
  it('the mall tab and a product page’s recommendations keep each cover’s own height, shorter column first', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await logInByPassword(page);
    await page.getByRole('button', { name: '商城', exact: true }).click();
    const shop = page.locator('section[data-tab="1"]');
    const products = shop.locator('.zv-act-product');
    await products.first().waitFor({ state: 'visible', ...STEP });
    await expect.poll(() => coversLoaded(products), STEP).toBe(true);
    expectMasonry(await cardBoxes(products));
    // The boxes are already measured, so this scroll only affects the screenshot and the card
    // tapped next.
    await dragFinger(page, { x: 200, y: 700 }, { x: 200, y: 250 }, 12);
    await page.screenshot({ path: `${ARTIFACTS}/masonry_shop_tab.png` });

    await products.first().click();
    await routeIs(page, '/shop-detail');
    await expect.poll(() => page.locator('.zv-shop-detail-counter').innerText(), STEP).toBe('1/5');
    await toastsGone(page);
    const recommended = page.locator('.zv-rec-card');
    await expect.poll(() => recommended.count(), STEP).toBe(12);
    await expect.poll(() => coversLoaded(recommended), STEP).toBe(true);
    const boxes = await cardBoxes(recommended);
    expectMasonry(boxes);
    // At least two proportions must differ at two decimals. With equal covers the layout check
    // would pass without showing that each keeps its own height.
    expect(new Set(boxes.map((box) => box.pictureRatio.toFixed(2))).size).toBeGreaterThan(1);
    // to the grid, clear of the app bar and the pinned strip
    await page.getByText('相关推荐', { exact: true }).evaluate((heading) => {
      heading.scrollIntoView();
      heading.closest('[data-testid="shop-detail-body"]')?.scrollBy({ top: -150 });
    });
    await screenStill(page); // the page's fade-in is over
    await page.screenshot({ path: `${ARTIFACTS}/masonry_product_recommended.png` });
    expect(phone.pageErrors).toEqual([]);
  });
});
