/*
 * Renders the whole cart page against the simulated server and drives it by clicks and pointer
 * events. Each test signs in afresh, waits until the page has its data, then checks what is on
 * screen or what was sent. The confirm dialog is a mock from the environment, so a test picks the
 * answer before it clicks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { useSim } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { ShopCarView } from './shop_car_view';

const sim = useSim();
/** Replies from the sim can be slow when the whole suite runs at once. */
const SLOW = { timeout: 5000 };
type Env = Awaited<ReturnType<typeof setUpSignedInTestEnv>>;
let env: Env;

const swipes = () => screen.getAllByTestId('cart-swipe');
/**
 * The swipe wrapper publishes its offset as a data attribute; dataset values are strings, hence
 * the conversion.
 */
const offsetOf = (swipe: HTMLElement) => Number(swipe.dataset.offset);

async function shown(): Promise<void> {
  render(<ShopCarView />);
  // The plan chip appears only once the cart has loaded; the wait after it is for separate
  // content, so tests start from a settled page.
  await screen.findByText('12个月 +¥29.9', {}, SLOW);
  await screen.findAllByText(/已售/, {}, SLOW);
}

beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, '/shop-car');
});

afterEach(() => {
  cleanup();
  tearDownSignedInTestEnv();
});

describe('ShopCarView', () => {
  it('shows the lines with their plans and the sim total; "删除" removes a line at once', async () => {
    await shown();
    expect(screen.getByText('24个月 +10%')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '12个月 +¥29.9' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('合计: 1297元')).toBeTruthy(); // 199 × 2 + 899
    // Index 1 is the second line's button. Taking away its 899 leaves 199 × 2 = 398.
    fireEvent.click(screen.getAllByText('删除')[1]!);
    await vi.waitFor(() => expect(swipes()).toHaveLength(1), SLOW);
    await screen.findByText('合计: 398元', {}, SLOW);
  });

  // The limit is half of 72 and is exclusive: -36 closes, -37 opens, and -200 is held at -72.
  it.each([
    { dragged: -36, settles: 0 },
    { dragged: -37, settles: -72 },
    { dragged: -200, settles: -72 },
  ])('a swipe released at $dragged px settles at $settles', async ({ dragged, settles }) => {
    await shown();
    // The delete button comes first in the wrapper, so the last child is the part that carries the
    // pointer handlers.
    const content = swipes()[0]!.lastElementChild!;
    fireEvent.pointerDown(content, { clientX: 300 });
    fireEvent.pointerMove(content, { clientX: 300 + dragged });
    fireEvent.pointerUp(content, { clientX: 300 + dragged });
    expect(offsetOf(swipes()[0]!)).toBe(settles);
  });

  it('asks before emptying; an empty cart shows its notice and the recommendations without the bar', async () => {
    env.confirm.mockResolvedValue(true);
    await shown();
    fireEvent.click(screen.getByText('清空购物车'));
    expect(env.confirm).toHaveBeenCalledWith({
      title: '提示',
      message: '确定清空购物车吗？',
      confirmText: '确定',
      cancelText: '取消',
    });
    await screen.findByText('购物车空空的', {}, SLOW);
    expect(screen.getByText('相关推荐')).toBeTruthy();
    expect(screen.queryByText('结算')).toBeNull();
    // Forgets the first question, so the check below sees only the second click.
    env.confirm.mockClear();
    // The async `act` lets the click's promise work finish before the absence of a question is
    // checked.
    await act(async () => fireEvent.click(screen.getByText('清空购物车')));
    expect(env.confirm).not.toHaveBeenCalled();
    expect(await sim.control.requests('main', `${NetApiConstants.mallCartRemove}1002`)).toHaveLength(1);
  });
});
