import { when } from 'mobx';
import { useContext, type ReactElement } from 'react';
import { Nav } from '../navigation';
import { NavEntryContext } from '../use_back_handler';

/**
 * Opens `render` as a bottom sheet on the navigation stack, so the back key and a tap beside it
 * close it. Resolves with what the sheet was closed with, null when dismissed. A page closed
 * under it takes it along; so does a sheet it was opened from (a picker of a filter sheet).
 */
export function openOverlaySheet<R>(render: () => ReactElement): Promise<R | null> {
  const opener = Nav.stack.at(-1);
  const closed = Nav.showBottomSheet<R>(render);
  // the sheet is pushed synchronously: it is the top entry now
  const sheet = Nav.stack.at(-1);
  if (opener && opener.kind !== 'page' && sheet) {
    const stopWatching = when(
      () => !Nav.stack.includes(opener),
      () => Nav.closeEntry(sheet),
    );
    void closed.then(stopWatching);
  }
  return closed.then((value) => value ?? null);
}

/** Closes the sheet the calling component is drawn in, with `value` as its result. */
export function useCloseOverlay<R>(): (value: R | null) => void {
  const entry = useContext(NavEntryContext);
  return (value) => {
    if (entry) Nav.closeEntry(entry, value ?? undefined);
  };
}
