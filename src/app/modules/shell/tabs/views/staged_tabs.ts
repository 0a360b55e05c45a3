import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '@/core/when_idle';

/**
 * Which tab pages are built: the first (the home) at once; the others only after the privacy
 * consent, since a built page loads, and then the current one at once and the rest one at a time,
 * each once the page is idle after the last, so that the shell's first frame does not wait for
 * pages no rider sees yet; none is built while `covered` (a page opened over the shell, which the
 * build would hold back). A tab the rider opens before its turn is built then; none is ever unbuilt.
 */
export function useStagedTabs(
  count: number,
  current: number,
  consented: boolean,
  covered: boolean,
): (index: number) => boolean {
  const [staged, setStaged] = useState(1);
  const [opened] = useState(() => new Set<number>());
  opened.add(current);
  useEffect(() => {
    if (!consented || covered || staged >= count) return undefined;
    let cancelled = false;
    void whenIdle().then(() => {
      // a transition: the page is built in short slices the rider's input can come between
      if (!cancelled) startTransition(() => setStaged((built) => built + 1));
    });
    return () => {
      cancelled = true;
    };
  }, [staged, count, consented, covered]);
  return (index) => index === 0 || (consented && (index < staged || opened.has(index)));
}
