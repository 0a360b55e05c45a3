import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import type { RefreshController } from '@/core/refresh_controller';

export interface RefreshCallbacks {
  onRefresh?: () => void;
  onLoading?: () => void;
  enablePullDown: boolean;
  enablePullUp: boolean;
}

/**
 * Runs the page's callbacks when the controller starts a refresh or a load, whether a gesture
 * or the page itself (`requestRefresh`) started it.
 */
export function useRefreshCallbacks(controller: RefreshController, callbacks: RefreshCallbacks): void {
  const latest = useRef(callbacks);
  latest.current = callbacks;

  useEffect(() => {
    const stopHeader = reaction(
      () => controller.header,
      (header) => {
        if (header === 'refreshing' && latest.current.enablePullDown) latest.current.onRefresh?.();
      },
      // a page may start its first refresh before its list is mounted
      { fireImmediately: true },
    );
    const stopFooter = reaction(
      () => controller.footer,
      (footer) => {
        if (footer === 'loading' && latest.current.enablePullUp) latest.current.onLoading?.();
      },
    );
    return () => {
      stopHeader();
      stopFooter();
    };
  }, [controller]);
}
