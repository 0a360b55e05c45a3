import { describe, expect, it } from 'vitest';
import { RiderPhone } from './app';
import { inShenzhen, logInToHomeMap, screenStill } from './rider_actions';

describe('photo viewer', () => {
  it('flies a tapped station picture in from where it sat on the sheet', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const page = phone.page;
    await logInToHomeMap(page);
    // the station with 14 batteries has two pictures; where the map puts its marker, a panel card
    // may lie over it (tapping markers is the home map's own story), so the tap goes to the marker itself
    const marker = page.getByTestId('home-map').getByRole('button', { name: '14', exact: true }).first();
    await marker.waitFor({ state: 'attached', timeout: 15000 });
    await marker.dispatchEvent('click');
    const picture = page.getByTestId('station-sheet').getByRole('img', { name: '站点图片' }).first();
    await picture.waitFor({ state: 'visible', timeout: 10000 });
    await screenStill(page); // the sheet settles
    const thumb = (await picture.boundingBox())!;
    await picture.click();

    const flight = await page.waitForFunction(() =>
      document
        .querySelector('.zv-photo-gallery')
        ?.getAnimations()
        .map((animation) => (animation.effect as KeyframeEffect).getKeyframes()[0]?.transform),
    );
    const [start] = (await flight.jsonValue()) as string[];
    const numbers = (start.match(/-?[\d.]+/g) ?? []).map(Number);
    const viewport = page.viewportSize()!;
    expect(numbers[0]).toBeCloseTo(thumb.x, 0);
    expect(numbers[1]).toBeCloseTo(thumb.y, 0);
    expect(numbers[2]).toBeCloseTo(thumb.width / viewport.width, 2);
    expect(numbers[3]).toBeCloseTo(thumb.height / viewport.height, 2);
    await page.getByText('(1/2)').waitFor({ timeout: 5000 });
    expect(phone.pageErrors).toEqual([]);
  });
});
