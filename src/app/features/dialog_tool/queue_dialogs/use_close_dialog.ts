import { useContext } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';

/** Closes the dialog entry the calling view is shown in. */
export function useCloseDialog(): () => void {
  const entry = useContext(NavEntryContext);
  return () => {
    if (entry) Nav.closeEntry(entry);
  };
}
