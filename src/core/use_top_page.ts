import { useContext } from 'react';
import { Nav } from './navigation';
import { NavEntryContext } from './use_back_handler';

/** In an observer: whether the page this is drawn in is the top page (drawn outside the stack, it is). */
export function useIsTopPage(): boolean {
  const entry = useContext(NavEntryContext);
  return entry === null || Nav.isTopPage(entry);
}
