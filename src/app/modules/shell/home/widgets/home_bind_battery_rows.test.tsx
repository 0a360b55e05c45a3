/*
 * Tests the bound-battery rows inside their card by tapping and reading the DOM. The card helper
 * nests the two, so the rows' expanded callback drives the card's opacity, which the tests read
 * from its data-opacity attribute. Each test starts with empty preferences, because both
 * components read the stored choice on their first render. Nav is reset afterwards, since a sheet
 * may still be open.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { MemoryPreferencesBackend } from '@/platform/preferences';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';
import { CurrentBatteryModel } from '../model/current_battery_model';
import { HomeBatteryFloatOpacity, HomeBindBatteryRows } from './home_bind_battery_rows';

/**
 * The spaces around the code are there to show that it is trimmed before it is located.
 */
const one = [new CurrentBatteryModel({ batteryId: ' BT1 ', soc: 40, status: 1 })];
const two = [
  new CurrentBatteryModel({ batteryId: 'BT1', soc: 40, status: 1 }),
  new CurrentBatteryModel({ batteryId: 'BT2', status: 0 }),
];

/**
 * Shared by render and rerender, so React sees the same tree and keeps the components' state when
 * the batteries change.
 */
function card(batteries: CurrentBatteryModel[], onLocate: (code: string) => void) {
  return (
    <HomeBatteryFloatOpacity count={batteries.length}>
      {(onExpandedChanged) => (
        <HomeBindBatteryRows batteries={batteries} onLocate={onLocate} onExpandedChanged={onExpandedChanged} />
      )}
    </HomeBatteryFloatOpacity>
  );
}

function renderCard(batteries: CurrentBatteryModel[], onLocate = vi.fn()) {
  render(card(batteries, onLocate));
  return onLocate;
}

const opacity = () => screen.getByTestId('battery-card').getAttribute('data-opacity');

beforeEach(async () => {
  SPUtil.setBackendForTests(new MemoryPreferencesBackend());
  await SPUtil.getInstance();
});

afterEach(() => Nav.reset());

describe('bound-battery rows', () => {
  it('one battery: a single row located directly with its trimmed code, the card at 0.78', () => {
    const onLocate = renderCard(one);
    fireEvent.click(screen.getByRole('button', { name: '定位' }));
    expect(onLocate).toHaveBeenCalledWith('BT1');
    // An empty stack shows that no sheet was opened to ask which battery.
    expect(Nav.stack).toHaveLength(0);
    expect(opacity()).toBe('0.78');
  });

  it('two batteries: tapping the summary expands, stores it and whitens the card; tapping a row collapses', async () => {
    renderCard(two);
    expect(screen.getByTestId('battery-compact')).toBeTruthy();
    fireEvent.click(screen.getAllByTestId('battery-line')[0]);
    // The card is told only after the preference has been written, hence the wait; once it is
    // white, the stored value can be read directly.
    await vi.waitFor(() => expect(opacity()).toBe('0.92'));
    expect(SPUtil.getBool(SPKeys.KEY_HOME_BIND_BATTERY_MULTI_EXPANDED)).toBe(true);
    expect(screen.getAllByTestId('battery-divider')).toHaveLength(1);
    // The second row is tapped on purpose: whichever row is tapped, the whole list collapses.
    fireEvent.click(screen.getAllByTestId('battery-meta')[1]);
    await vi.waitFor(() => expect(opacity()).toBe('0.78'));
    expect(SPUtil.getBool(SPKeys.KEY_HOME_BIND_BATTERY_MULTI_EXPANDED)).toBe(false);
  });

  it('an expanded choice survives a spell of one battery: the card whitens again with the second', async () => {
    const onLocate = vi.fn();
    const { rerender } = render(card(two, onLocate));
    fireEvent.click(screen.getAllByTestId('battery-line')[0]);
    await vi.waitFor(() => expect(opacity()).toBe('0.92'));
    rerender(card(one, onLocate));
    // No wait here: the opacity is derived from the count during render. The card still remembers
    // the expanded choice, so the second battery brings back 0.92 without a tap.
    expect(opacity()).toBe('0.78');
    rerender(card(two, onLocate));
    expect(opacity()).toBe('0.92');
    expect(screen.getByTestId('battery-expanded')).toBeTruthy();
  });

  it('the stored choice opens expanded; each row locates its own battery', async () => {
    // Must be stored before rendering, as the components read it once, when they mount.
    await SPUtil.setBool(SPKeys.KEY_HOME_BIND_BATTERY_MULTI_EXPANDED, true);
    const onLocate = renderCard(two);
    expect(opacity()).toBe('0.92');
    fireEvent.click(screen.getAllByRole('button', { name: '定位' })[1]);
    expect(onLocate).toHaveBeenCalledWith('BT2');
  });

  it('compact locate asks which battery; "取消" locates nothing', async () => {
    const onLocate = renderCard(two);
    fireEvent.click(screen.getByRole('button', { name: '定位' }));
    // The sheet is a navigation entry and not part of the card's tree, so it has to be rendered
    // separately.
    const sheet = renderTopEntry();
    fireEvent.click(sheet.getByRole('button', { name: '取消' }));
    sheet.unmount();
    // Gives the pending locate handler a turn before checking that nothing was called.
    await Promise.resolve();
    expect(onLocate).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByRole('button', { name: '定位' })[0]);
    fireEvent.click(renderTopEntry().getAllByTestId('pick-battery-row')[1]);
    await vi.waitFor(() => expect(onLocate).toHaveBeenCalledWith('BT2'));
  });

  it('a code of spaces locates nothing', () => {
    const onLocate = renderCard([new CurrentBatteryModel({ batteryId: '   ', soc: 50, status: 1 })]);
    fireEvent.click(screen.getByRole('button', { name: '定位' }));
    expect(onLocate).not.toHaveBeenCalled();
  });
});
