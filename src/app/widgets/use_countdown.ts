import { useEffect, useState } from 'react';
import { RepeatingTimer } from '@/core/repeating_timer';

/** Seconds left of a countdown from `from` started at mount: one less each second, down to 0, where it stops. */
export function useCountdown(from: number): number {
  const [count, setCount] = useState(from);
  useEffect(() => {
    let left = from;
    const timer = new RepeatingTimer(
      1000,
      () => {
        left -= 1;
        setCount(Math.max(left, 0));
        if (left <= 0) timer.cancel();
      },
      { tickAtStart: false },
    );
    timer.start();
    return () => timer.cancel();
  }, [from]);
  return count;
}
