import { useRef, useState, type TouchEvent } from 'react';
import { RefreshConfig } from './refresh_config';
import type { RefreshController } from '@/core/refresh_controller';

const ARM_DISTANCE = 60;

function atEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - RefreshConfig.footerHeight;
}

function canLoad(controller: RefreshController): boolean {
  return controller.footer === 'idle' || controller.footer === 'completed' || controller.footer === 'failed';
}

/**
 * Load-more on the list's scroller: reaching the footer loads, and so does a pull up past the end
 * (released once armed), which also works for lists too short to scroll.
 */
export function usePullUp(controller: RefreshController, enabled: boolean) {
  const [armed, setArmed] = useState(false);
  const pullStart = useRef<number | null>(null);

  const load = () => {
    if (enabled && canLoad(controller)) controller.requestLoading();
  };

  return {
    armed,
    onScrollEnd(element: HTMLElement) {
      if (atEnd(element)) load();
    },
    touchHandlers: {
      onTouchStart(event: TouchEvent<HTMLElement>) {
        pullStart.current = enabled && atEnd(event.currentTarget) ? event.touches[0].clientY : null;
      },
      onTouchMove(event: TouchEvent<HTMLElement>) {
        if (pullStart.current === null) return;
        setArmed(pullStart.current - event.touches[0].clientY > ARM_DISTANCE);
      },
      onTouchEnd() {
        if (armed) load();
        pullStart.current = null;
        setArmed(false);
      },
    },
  };
}
