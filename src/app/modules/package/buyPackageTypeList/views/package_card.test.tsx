/*
 * Checks what a package card prints for each package type, and when the gift tiers and the rail
 * badge move. Cards are built from raw maps through PackageDetailModel.fromMap and compared by
 * their joined text. Since jsdom plays no CSS animation, motion is judged by class names, inline
 * delays and data-flip, with fake timers moving the clock. The motion preference is stubbed before
 * each test, because the components ask for it when they render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PackageDetailModel } from '@/app/model/package_detail_model';
import { ActivityBadge, GiftTierFlipRow, ListMotion, PackageCard } from './package_card';

/** jsdom has no media queries: the platform's motion setting, answered. */
function reduceMotion(reduce: boolean): void {
  // The property is configurable so that it can be defined again: beforeEach sets it for every
  // test, and a test may then replace it.
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    // Matches only when stillness is asked for and the query mentions reduce. The listeners do
    // nothing, so the setting can't change within a test.
    value: (query: string) => ({
      matches: reduce && query.includes('reduce'),
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }),
  });
}

/**
 * Fields in map override the default name. The text is taken once, right after the first render,
 * so later changes don't show in it.
 */
function card(map: Record<string, unknown>, isRenewal = false) {
  const onTap = vi.fn();
  const item = PackageDetailModel.fromMap({ packageName: '月卡', ...map });
  const view = render(<PackageCard item={item} isRenewal={isRenewal} onTap={onTap} />);
  return { onTap, item, text: view.container.textContent ?? '', view };
}

beforeEach(() => reduceMotion(false));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the package card', () => {
  it('shows the sale price, the struck list price and the coupon saving; a tap buys', () => {
    const { onTap, item, text } = card({
      packageType: 1,
      payAmount: 80,
      packageAmount: 100,
      leaseTerm: 1,
      leaseUnit: '月',
    });
    expect(text).toContain('¥ 80');
    expect(screen.getByTestId('list-price').textContent).toBe('¥ 100');
    expect(text).toContain('可使用优惠券减免20元');
    expect(text).toContain('1月不限次');
    // The button text has no handler of its own; the click bubbles up to the card, which passes on
    // the very item it was given.
    fireEvent.click(screen.getByText('去购买'));
    expect(onTap).toHaveBeenCalledWith(item);
  });

  // No row has a payAmount, so the shown price falls back to the list price, the saving is 0 and
  // no struck price appears. Type 7 has no title: 月卡 is then only in the aria-label, which
  // textContent leaves out.
  it.each([
    [
      'no sale price',
      { packageType: 0, packageAmount: 99, capacityLimit: 100, leaseTerm: 3, leaseUnit: '月' },
      ['¥ 99', '100度', '(有效期3月)'],
      ['减免', '限时活动'],
    ],
    [
      'a type-2 package without gifts',
      { packageType: 2, packageAmount: 30 },
      ['0元/满电', '每次换电费用按使用量计算'],
      ['限时活动', '买套餐送电量包', '加购'],
    ],
    [
      'a type-2 package with gift tiers only',
      { packageType: 2, capacityPackUnitPrice: 1.5, capacityPackGiftTiers: [{ payQty: 10, giftQty: 2 }] },
      ['限时活动', '1.5元/满电', '加购电量再享买赠', '满10送2', '选择电量包数量后生效'],
      ['买套餐送电量包'],
    ],
    [
      'gift packs',
      { packageType: 2, serviceGiftPackQty: 5 },
      ['限时活动', '买套餐送电量包', '赠送5个满电包'],
      ['加购电量'],
    ],
    ['another type', { packageType: 7, packageAmount: 10 }, ['¥ 10', '去购买'], ['月卡']],
  ])('%s', (_, map, shown, hidden) => {
    const { text } = card(map);
    for (const each of shown) expect(text).toContain(each);
    for (const each of hidden) expect(text).not.toContain(each);
    expect(screen.queryByTestId('list-price')).toBeNull();
  });

  it('marks each pay-later plan, and reads "去续费" on a renewal', () => {
    const { text } = card({ packageType: 1, isPayLater: 1, isVaktoPayLater: 1 }, true);
    // The two flags are independent and each adds its own badge with the same wording, hence two
    // matches.
    expect(text.match(/支持先用后付/g)).toHaveLength(2);
    expect(text).toContain('去续费');
  });
});

describe('the gift tiers', () => {
  // Reads the inline delay of each chip; an empty string means that none is set.
  const chipDelays = () => screen.getAllByText(/^满/).map((chip) => (chip as HTMLElement).style.animationDelay);

  it('turn in at 0, 220 and 440 ms, then sweep from 1,480 ms', async () => {
    vi.useFakeTimers();
    const { container } = render(<GiftTierFlipRow labels={['满10送2', '满20送5', '满30送9']} />);
    expect(chipDelays()).toEqual(['0ms', '220ms', '440ms']);
    const row = container.firstElementChild as HTMLElement;
    // The last of three chips starts at 2 × 220 = 440 ms and 1,040 ms are added for it to settle,
    // which gives 1,480. One millisecond earlier the row must still be flipping.
    await act(() => vi.advanceTimersByTimeAsync(1479));
    expect([row.dataset.flip, row.className]).toEqual(['flipping', 'pk-tier-row']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect([row.dataset.flip, row.className]).toEqual(['done', 'pk-tier-row pk-shimmer pk-shimmer-slow']);
    expect(chipDelays()).toEqual(['', '', '']);
  });

  it('a single tier sweeps from 1,040 ms', async () => {
    vi.useFakeTimers();
    const { container } = render(<GiftTierFlipRow labels={['满10送2']} />);
    // With one chip there is no stagger, so only the settling time of 1,040 ms is left.
    await act(() => vi.advanceTimersByTimeAsync(1039));
    expect((container.firstElementChild as HTMLElement).dataset.flip).toBe('flipping');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect((container.firstElementChild as HTMLElement).dataset.flip).toBe('done');
  });

  it('built once the list has moved, they start with their sweep and never turn in', async () => {
    vi.useFakeTimers();
    // The row reads moved once, when it is built, so the value has to be in the context at the
    // first render. It then starts as done and sets no timer, which is why 2,000 ms change
    // nothing.
    const { container } = render(
      <ListMotion.Provider value={{ moved: true }}>
        <GiftTierFlipRow labels={['满10送2', '满20送5']} />
      </ListMotion.Provider>,
    );
    const row = container.firstElementChild as HTMLElement;
    expect([row.dataset.flip, row.className]).toEqual(['done', 'pk-tier-row pk-shimmer pk-shimmer-slow']);
    expect(container.querySelectorAll('.pk-flip-chip')).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(row.dataset.flip).toBe('done');
  });

  it('nothing moves when the platform asks for stillness', () => {
    reduceMotion(true);
    const { container } = render(
      <>
        <GiftTierFlipRow labels={['满10送2', '满20送5']} />
        <ActivityBadge />
      </>,
    );
    // Stillness wins over the flip state: the chips lose their turn, the row its sweep, and the
    // badge is rendered without its pulsing wrapper.
    expect(container.querySelectorAll('.pk-flip-chip, .pk-shimmer, .pk-badge-pulse')).toHaveLength(0);
  });

  it('the rail badge pulses and sweeps otherwise', () => {
    const { container } = render(<ActivityBadge />);
    // The selector asks for the sweep inside the pulse: they sit on two nested elements, the outer
    // one pulsing and the inner one carrying the text.
    expect(container.querySelector('.pk-badge-pulse .pk-shimmer-quick')?.textContent).toBe('限时活动');
  });
});
