import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import './app_navigator.css';
import { attachBackSources } from './back_press';
import { EntryLayer } from './entry_layer';
import { Nav } from './navigation';
import { OverlayHost } from './overlay';
import type { RouteName } from './route_name';
import type { StackEntry } from './stack_entry';
import { TapShieldHost } from './tap_shield_host';

export interface AppNavigatorProps {
  /** Opened when the navigator mounts with an empty stack. */
  initialRoute?: RouteName;
  initialArguments?: unknown;
}

function topPageIndex(stack: readonly StackEntry[]): number {
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    if (stack[i].kind === 'page') return i;
  }
  return -1;
}

/** The highest page that has come in: nothing under it can be seen, even while a page over it comes in. */
function coveringPageIndex(stack: readonly StackEntry[]): number {
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    if (stack[i].kind === 'page' && stack[i].entered) return i;
  }
  return -1;
}

/**
 * Renders the whole stack: every entry stays mounted so its state survives;
 * those under a page that has come in are hidden.
 */
export const AppNavigator = observer(function AppNavigator({ initialRoute, initialArguments }: AppNavigatorProps) {
  // The initial route is read once, at mount: later props never reopen it.
  const [initial] = useState(() => ({ route: initialRoute, args: initialArguments }));
  // A layout effect: the first page renders in the same frame as the navigator, not one frame later.
  useLayoutEffect(() => {
    const detachHost = Nav.attachHost();
    const detachBack = attachBackSources();
    if (initial.route && Nav.stack.length === 0) void Nav.offAllNamed(initial.route, initial.args);
    return () => {
      detachBack();
      detachHost();
    };
  }, [initial]);

  const stack = Nav.stack;
  const top = topPageIndex(stack);
  const covering = coveringPageIndex(stack);
  return (
    <div className="zv-nav">
      {stack.map((entry, index) => (
        <EntryLayer key={entry.id} entry={entry} hidden={index < covering} top={index === top} />
      ))}
      <OverlayHost />
      <TapShieldHost />
    </div>
  );
});
