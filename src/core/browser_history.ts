import { reaction } from 'mobx';
import { Nav } from './navigation';

const DEPTH_KEY = 'zvNavDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Keeps one browser history state per stack entry, the root's included, so the
 * browser's back button runs the app's back rule instead of leaving the app
 * (on the root page too, where the shell asks for a second press). Pops made by the app leave their
 * history states behind instead of calling `history.go`, whose asynchronous
 * traversal would race the next push; a stale state is used up by the next
 * back press.
 */
export function attachBrowserHistory(onBack: () => void): () => void {
  let depth = depthOf(window.history.state);
  const pushUpTo = (target: number): void => {
    while (depth < target) {
      depth += 1;
      window.history.pushState({ [DEPTH_KEY]: depth }, '');
    }
  };
  const onPopState = (event: PopStateEvent): void => {
    const reached = depthOf(event.state);
    const wentBack = reached < depth;
    depth = reached;
    if (wentBack) onBack();
    pushUpTo(Nav.stack.length);
  };
  const stopFollowing = reaction(() => Nav.stack.length, pushUpTo, { fireImmediately: true });
  window.addEventListener('popstate', onPopState);
  return () => {
    stopFollowing();
    window.removeEventListener('popstate', onPopState);
  };
}
