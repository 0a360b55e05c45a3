/*
 * Reads the reduced-motion media query for the first render, then listens for its changes and
 * re-renders the calling component with the new value; where matchMedia does not exist it answers
 * false and subscribes to nothing.
 */
import { useEffect, useState } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

const asksForStillness = (): boolean =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(QUERY).matches;

/** The platform's "animations off", followed live. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(asksForStillness);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia(QUERY);
    const follow = () => setReduced(query.matches);
    query.addEventListener('change', follow);
    return () => query.removeEventListener('change', follow);
  }, []);
  return reduced;
}
