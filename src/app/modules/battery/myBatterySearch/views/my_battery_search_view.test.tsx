/*
 * Renders the search view against a real controller with three batteries and reads the outcome
 * from the DOM. showPage has to replace Nav.arguments before it looks up the controller, because
 * the controller takes its batteries from there when it starts. Timers are faked, so a test that
 * types, focuses or taps a chip must advance them before the suggestion rows can be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { MyBatteryList } from '@/app/model/my_battery_list';
import { MyBatterySearchController } from '../controllers/my_battery_search_controller';
import { MyBatterySearchView } from './my_battery_search_view';

/**
 * Two codes hold the letters ab12 in different case and one doesn't, so one search can show both
 * the case-blind match and the marking in each code's own case.
 */
const MODELS = ['AB12CD34', 'XY99', 'ab12cd'].map((batteryCode) => new MyBatteryList({ batteryCode, soc: 60 }));

function showPage(): MyBatterySearchController {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ models: MODELS });
  Registry.lazyPut(MyBatterySearchController);
  const controller = Registry.find(MyBatterySearchController);
  render(<MyBatterySearchView />);
  return controller;
}

const field = () => screen.getByPlaceholderText('电池编号(不区分大小写)');
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Reads just the code of each option: the state and charge line is the second child of the row and
 * is left out.
 */
const rows = () => screen.queryAllByRole('option').map((row) => row.firstElementChild?.firstElementChild?.textContent);
const marked = () => [...document.querySelectorAll('[role="option"] span > span')].map((span) => span.textContent);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  Registry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the battery search page', () => {
  it('counts 0 before a search and lists every battery when the empty field gains the focus', async () => {
    showPage();
    expect(screen.getByText('(0个)', { exact: false }).textContent).toBe('(0个) ');
    fireEvent.focus(field());
    await advance(300);
    expect(rows()).toEqual(['AB12CD34', 'XY99', 'ab12cd']);
    expect(screen.getByText('(3个)', { exact: false })).toBeTruthy();
  });

  it('marks " ab12 " in each found code as the code shows it', async () => {
    showPage();
    fireEvent.change(field(), { target: { value: ' ab12 ' } });
    await advance(300);
    expect(rows()).toEqual(['AB12CD34', 'ab12cd']);
    expect(marked()).toEqual(['AB12', 'ab12']);
  });

  it('an unmatched text shows "No items found!"', async () => {
    showPage();
    fireEvent.change(field(), { target: { value: 'QQ' } });
    await advance(300);
    expect(screen.getByText('No items found!')).toBeTruthy();
  });

  it('a history chip fills the field and searches it', async () => {
    const controller = showPage();
    // Choosing a battery is what puts its code into the history, so this call creates the chip
    // that is tapped next.
    act(() => controller.chooseResult(MODELS[1]));
    fireEvent.click(screen.getByRole('button', { name: 'XY99' }));
    await advance(300);
    expect((field() as HTMLInputElement).value).toBe('XY99');
    expect(rows()).toEqual(['XY99']);
  });
});
