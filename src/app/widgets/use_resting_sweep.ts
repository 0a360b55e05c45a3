import { useEffect, useState, type RefCallback } from 'react';

/**
 * A sweep that plays, then rests with nothing running, then plays again: the element carries
 * `sweepingClass` (whose style plays the sweep once) until the sweep's animation ends, and gets
 * it again `restMs` later. A keyframe held through the rest would keep an animation running all
 * the time, and while one runs the browser draws a frame before it hands a touch to the page.
 * The sweep may be on the element's own pseudo-element; its children's animations are not it.
 * The class is set on the element directly: the element's own `className` must stay as rendered,
 * or React's next write of it drops the class mid-sweep.
 */
export function useRestingSweep<T extends Element>(sweepingClass: string, restMs: number): RefCallback<T> {
  const [element, setElement] = useState<T | null>(null);
  useEffect(() => {
    if (!element) return undefined;
    let restTimer: ReturnType<typeof setTimeout> | undefined;
    const sweep = () => element.classList.add(sweepingClass);
    const rest = (event: Event) => {
      if (event.target !== element) return;
      element.classList.remove(sweepingClass);
      restTimer = setTimeout(sweep, restMs);
    };
    element.addEventListener('animationend', rest);
    sweep();
    return () => {
      clearTimeout(restTimer);
      element.removeEventListener('animationend', rest);
      element.classList.remove(sweepingClass);
    };
  }, [element, sweepingClass, restMs]);
  return setElement;
}
