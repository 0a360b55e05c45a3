/*
 * Drives the door dialog through its navigation entry. openDialog shows it, renders the top entry
 * of the stack inside the context that the content needs to close itself, and hands back the
 * pending result. The tests tap cards by their one-based test id, step fake timers by half a flip,
 * read the card text and check what the promise resolves to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import { CabinetDoorsBean } from '../model/door_detail_model';
import { FLIP_HALF_MS } from '../controllers/door_select_state';
import { DoorSelectDialog } from './door_select_dialog';

// door 1 empty, 2 charged, 3 a battery that stays in, 4 disabled, 5 charged too
const DOORS = [
  { status: 3, isPutInDoor: true, isTakeOutDoor: false },
  { status: 3, batterySn: 'BT0002', batteryVolumeSoc: 95.5, isPutInDoor: false, isTakeOutDoor: true },
  { status: 0, batterySn: 'BT0003', batteryVolumeSoc: 40, isPutInDoor: false, isTakeOutDoor: false },
  { status: 1, isPutInDoor: false, isTakeOutDoor: false },
  { status: 3, batterySn: 'BT0005', batteryVolumeSoc: 70, isPutInDoor: false, isTakeOutDoor: true },
];

/**
 * The promise is returned unawaited because it settles only when the dialog closes. show() has to
 * push its entry synchronously, or the guard throws here.
 */
function openDialog() {
  const result = DoorSelectDialog.show(DOORS.map((door) => CabinetDoorsBean.fromMap(door)));
  const entry = Nav.stack.at(-1);
  if (!entry) throw new Error('no dialog');
  render(<NavEntryContext.Provider value={entry}>{entry.element}</NavEntryContext.Provider>);
  return result;
}

const card = (n: number) => screen.getByTestId(`door-${n}`);
const tap = (n: number) => fireEvent.click(card(n));
const confirm = () => screen.getByRole('button', { name: '立即换电' }) as HTMLButtonElement;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  Nav.reset();
  vi.useRealTimers();
});

describe('the door dialog', () => {
  it('shows each door as it can be used', () => {
    void openDialog();
    expect(card(1).textContent).toContain('空仓');
    expect(card(2).textContent).toContain('95.5%');
    expect(card(2).textContent).toContain('BT0002');
    expect(card(3).textContent).toContain('该电池暂不支持取出');
    expect(card(4).textContent).toContain('禁用');
    expect(confirm().disabled).toBe(true);
  });

  it("a chosen card turns over after 300 ms; the confirmed numbers are the cards' positions", async () => {
    const result = openDialog();
    tap(1);
    tap(2);
    // The tap is registered, but the face stays the same until half of the flip has passed.
    expect(card(1).textContent).not.toContain('第一步');
    act(() => vi.advanceTimersByTime(FLIP_HALF_MS));
    expect(card(1).textContent).toContain('放入电池');
    expect(card(2).textContent).toContain('取出电池');

    tap(5); // the take-out choice moves on, the earlier card turns back
    act(() => vi.advanceTimersByTime(FLIP_HALF_MS));
    expect(card(2).textContent).not.toContain('取出电池');
    expect(card(5).textContent).toContain('取出电池');

    tap(3);
    tap(4); // neither can be chosen
    fireEvent.click(confirm());
    // Positions 0 and 4 come back as door numbers 1 and 5; the taps on 3 and 4 changed neither
    // choice.
    await expect(result).resolves.toEqual({ putInDoorNumber: 1, takeOutDoorNumber: 5 });
  });

  it('a second tap undoes a choice, and a tap moved on within the flip does not show the old one', async () => {
    const result = openDialog();
    // The take-out choice moves from door 2 to door 5 before the first half flip ends, so card 2
    // must not show the step text when the timers run.
    tap(2);
    tap(5);
    act(() => vi.advanceTimersByTime(FLIP_HALF_MS));
    expect(card(2).textContent).not.toContain('取出电池');
    // Two taps on door 1 within one flip cancel out. Door 5 alone is left chosen, which is not
    // enough to confirm.
    tap(1);
    tap(1);
    act(() => vi.advanceTimersByTime(FLIP_HALF_MS));
    expect(card(1).textContent).toContain('空仓');
    expect(confirm().disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeUndefined();
  });
});
