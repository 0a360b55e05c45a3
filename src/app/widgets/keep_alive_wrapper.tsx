import type { ReactElement, ReactNode } from 'react';

interface KeepAliveWrapperProps {
  keepAlive?: boolean;
  children: ReactNode;
}

/**
 * Marks a tab or paged child whose state must survive leaving the screen. Nothing to do here:
 * the route stack and the tab views keep their hidden children mounted, so React keeps their
 * state. The wrapper stays so those places say what they rely on.
 */
export function KeepAliveWrapper({ children }: KeepAliveWrapperProps): ReactElement {
  return <>{children}</>;
}
