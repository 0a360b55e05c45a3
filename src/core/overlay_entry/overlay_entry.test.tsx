/*
 * Runs the wheel picker, the date picker and the action sheet on a real navigation stack and
 * checks both how each leaves the stack and what its promise resolves with. Each test starts with
 * two pages, so a prompt's sheet lands at index 2, above '/form'. The prompt is opened through
 * `open`, closed by a button, the barrier, the back key or the removal of what lies under it, and
 * only then is its promise awaited. Dismissal gives null, confirming gives the value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '../app_navigator';
import { handleBackPress } from '../back_press';
import { Nav as AppNav, type Navigation } from '../navigation';
import { Registry } from '../registry';
import type { RouteName } from '../route_name';
import { promptActionSheet } from './action_sheet';
import { promptDatePicker, promptPicker } from './picker_sheet';

// The toolkit's tests open routes of their own: the navigator seen as taking any name.
const Nav: Navigation = AppNav;
const HOME = '/home' as RouteName;

beforeEach(() => {
  Nav.configure({
    routes: [
      { name: '/home', page: () => <p>home</p> },
      { name: '/form', page: () => <p>form</p> },
    ],
    unknownRoute: { name: '/not-found', page: () => <p>not found</p> },
  });
  render(<AppNavigator initialRoute={HOME} />);
  // The second page lets a test close the page under a sheet and still have '/home' left. `void`
  // keeps the call's result from `act`, which would treat a promise as asynchronous work.
  act(() => void Nav.toNamed('/form'));
});

afterEach(() => {
  // `Nav` is shared by all the tests, so pages and sheets left on its stack would shift the
  // indexes the next one relies on.
  act(() => Nav.reset());
  Registry.reset();
});

/** Opens the overlay inside act, so its sheet is drawn; returns what it resolves with. */
function open<T>(prompt: () => Promise<T>): Promise<T> {
  // Filled in synchronously by the callback, hence the `!` below. The promise settles only when
  // the sheet closes, so awaiting it inside `act` would hang.
  let result: Promise<T> | undefined;
  act(() => {
    result = prompt();
  });
  return result!;
}

/**
 * The async `act` also lets the promise work started by the click finish before the next
 * assertion.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const kinds = () => Nav.stack.map((entry) => entry.kind);

const DEVICES = ['A100', 'B200', 'C300'].map((device) => ({ label: device, value: device }));
/**
 * The result is an array with one value per column, here a single one such as ['C300'].
 */
const pickDevice = (defaultValue: string[] = []) => promptPicker({ columns: [DEVICES], defaultValue });
/**
 * Months count from 0: the default 6 is July, and the range runs from January 1900 to December
 * 2100.
 */
const pickMonth = () =>
  promptDatePicker({
    precision: 'month',
    min: new Date(1900, 0, 1),
    max: new Date(2100, 11, 31),
    defaultValue: new Date(2024, 6, 1),
    renderLabel: (type, value) => (type === 'year' ? `${value}年` : `${value}月`),
  });
/**
 * The keys are numbers and the texts are built from them: 0.5 is shown as '0.5x' but resolves as
 * 0.5.
 */
const pickSpeed = () =>
  promptActionSheet({ actions: [0.5, 2].map((key) => ({ key, text: `${key}x` })), cancelText: '取消' });

// Prompts are passed as functions so that each test opens its own sheet; the last column is a text
// that proves the sheet is drawn.
describe.each<[string, () => Promise<unknown>, string]>([
  ['the wheel picker', () => pickDevice(['B200']), 'B200'],
  ['the date picker', pickMonth, '2024年'],
  ['the action sheet', pickSpeed, '2x'],
])('%s', (_name, prompt, shown) => {
  it('opens as one sheet on the stack, which the back key alone closes, as dismissed', async () => {
    const result = open(prompt);
    expect(kinds()).toEqual(['page', 'page', 'sheet']);
    // `getAllByText` allows a label that appears more than once, where `getByText` would throw.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);

    act(() => handleBackPress());
    await expect(result).resolves.toBeNull();
    expect([kinds(), Nav.currentRoute]).toEqual([['page', 'page'], '/form']);
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('goes with the page it was opened over, as dismissed', async () => {
    const result = open(prompt);
    // Index 1 is '/form', directly under the sheet; closing it must settle the prompt too, or its
    // caller would wait forever.
    const form = Nav.stack[1];
    act(() => Nav.closeEntry(form));
    await expect(result).resolves.toBeNull();
    expect([kinds(), Nav.currentRoute]).toEqual([['page'], '/home']);
  });

  it('is dismissed by "取消" and by a tap beside it', async () => {
    const cancelled = open(prompt);
    await tap('取消');
    await expect(cancelled).resolves.toBeNull();

    const tappedBeside = open(prompt);
    fireEvent.click(screen.getByTestId('nav-sheet-barrier'));
    await expect(tappedBeside).resolves.toBeNull();
    expect(kinds()).toEqual(['page', 'page']);
  });
});

describe('confirming', () => {
  // With an empty preset the wheel stands on its first entry, so confirming gives 'A100' and not
  // an empty array.
  it.each([
    ['a preset value', ['C300'], ['C300']],
    ['no preset: the first entry, as shown', [], ['A100']],
  ])('the wheel picker resolves with %s', async (_case, preset, picked) => {
    const result = open(() => pickDevice(preset));
    // the wheel settles on its first entry a moment after it is drawn, as a finger's tap comes later
    await act(() => new Promise((settled) => setTimeout(settled, 10)));
    await tap('确定');
    await expect(result).resolves.toEqual(picked);
    expect(kinds()).toEqual(['page', 'page']);
  });

  it('the date picker resolves with the date shown', async () => {
    const result = open(pickMonth);
    await tap('确定');
    const picked = await result;
    // Only year and month are compared, as the picker's precision is the month.
    expect([picked?.getFullYear(), picked?.getMonth()]).toEqual([2024, 6]);
  });

  it("the action sheet resolves with the tapped action's key", async () => {
    const result = open(pickSpeed);
    await tap('0.5x');
    await expect(result).resolves.toBe(0.5);
    expect(kinds()).toEqual(['page', 'page']);
  });
});

it('a picker opened over a sheet closes before it on the back key, and goes with it', async () => {
  let sheetClosed = false;
  // The flag records when the lower sheet's promise settles, so the test can tell that the back
  // key closed the picker alone.
  act(() => void Nav.showBottomSheet(() => <p>filter</p>).then(() => (sheetClosed = true)));
  const first = open(pickMonth);
  act(() => handleBackPress());
  await expect(first).resolves.toBeNull();
  expect([kinds(), sheetClosed]).toEqual([['page', 'page', 'sheet'], false]);

  const second = open(pickMonth);
  // Index 2 is the filter sheet and the picker lies at 3; closing the lower one must take the
  // upper with it and resolve it with null.
  act(() => Nav.closeEntry(Nav.stack[2]));
  await expect(second).resolves.toBeNull();
  expect(kinds()).toEqual(['page', 'page']);
});
