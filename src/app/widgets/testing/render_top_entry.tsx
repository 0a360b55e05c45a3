import { render } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';

/** Renders the top stack entry (a dialog or sheet) inside its entry context, as the navigator does. */
export function renderTopEntry() {
  const entry = Nav.stack.at(-1);
  if (!entry?.element) throw new Error('nothing on the stack');
  return render(<NavEntryContext.Provider value={entry}>{entry.element}</NavEntryContext.Provider>);
}
