/*
 * Drives the suggestion field through a small stateful host, with fake timers standing in for the
 * typing pause. The cases cover which texts are asked for and when, what the box shows for
 * answers, empty results and failures, and what closes it. Several queries are resolved by hand so
 * that their order is under the test's control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { TypeAheadField } from './type_ahead_field';

/**
 * The field is controlled, so this host keeps the text; a pick writes a different text back, as a
 * real page might.
 */
function Field({ ask, asksOnFocus }: { ask: (text: string) => Promise<string[]>; asksOnFocus?: boolean }) {
  const [text, setText] = useState('');
  return (
    <TypeAheadField<string>
      asksOnFocus={asksOnFocus}
      value={text}
      onChange={setText}
      placeholder="搜索"
      suggestionsCallback={ask}
      itemBuilder={(item) => <span>{item}</span>}
      onSuggestionSelected={(item) => setText(`picked ${item}`)}
    />
  );
}

const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: text } });
/**
 * The async form lets promises settle between timers, and `act` applies the state changes that
 * follow.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TypeAheadField', () => {
  it('asks once for the later of two changes within 300 ms', async () => {
    const ask = vi.fn(async (text: string) => [`${text}一号`]);
    render(<Field ask={ask} />);
    type('福');
    await advance(200);
    // This restarts the wait: 200 + 299 = 499 ms after the first change nothing has been asked,
    // and the 500th asks for the later text.
    type('福田');
    await advance(299);
    expect(ask).not.toHaveBeenCalled();
    await advance(1);
    expect(ask.mock.calls).toEqual([['福田']]);
    expect(screen.getByRole('option').textContent).toBe('福田一号');
  });

  it('never lets a late answer of an older text replace the newer one', async () => {
    // Resolvers are kept by text so the newer query can be answered before the older one.
    const answers: Record<string, (items: string[]) => void> = {};
    const ask = (text: string) => new Promise<string[]>((resolve) => (answers[text] = resolve));
    render(<Field ask={ask} />);
    type('福');
    await advance(300);
    type('福田');
    await advance(300);
    await act(async () => answers['福田'](['新']));
    await act(async () => answers['福'](['旧']));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['新']);
  });

  // The failure note reads "Error:" twice: once from the field's own prefix, once from turning the
  // Error object into a string.
  it.each([
    ['nothing found', async () => [], 'No items found!'],
    ['a failed query', async () => Promise.reject(new Error('down')), 'Error: Error: down'],
  ])('%s shows its note', async (_, ask, note) => {
    render(<Field ask={ask} />);
    type('福田');
    await advance(300);
    expect(screen.getByText(note)).toBeTruthy();
  });

  it('a picked row closes the box; emptying the text asks nothing', async () => {
    const ask = vi.fn(async () => ['A']);
    render(<Field ask={ask} />);
    type('x');
    await advance(300);
    fireEvent.click(screen.getByRole('option'));
    expect(screen.queryByRole('listbox')).toBeNull();
    // The pick left "picked A" in the field, so emptying it is a real change.
    type('');
    await advance(300);
    expect([ask.mock.calls.length, screen.queryByRole('listbox')]).toEqual([1, null]);
  });

  it('asking on focus asks for a blank text too, on focus and when emptied', async () => {
    const ask = vi.fn(async (text: string) => [`all${text.trim()}`]);
    render(<Field ask={ask} asksOnFocus />);
    fireEvent.focus(screen.getByPlaceholderText('搜索'));
    await advance(300);
    type('x');
    await advance(300);
    type(' ');
    await advance(300);
    // The blank reaches the callback untrimmed; the trimming that yields "all" below is the mock's
    // own.
    expect(ask.mock.calls).toEqual([[''], ['x'], [' ']]);
    expect(screen.getByRole('option').textContent).toBe('all');
  });
});
