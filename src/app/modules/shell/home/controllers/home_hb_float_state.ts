import { action, makeObservable, observable } from 'mobx';
import { Registry } from '@/core/registry';
import { OnHBHomePlayCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { TabShell } from '@/app/features/shell/tab_shell';

const DIMMED = 0.3;
const RESTORE_MS = 3500;

/**
 * The lucky-draw float over the map: replays while the home tab shows it at full
 * opacity, dims while the map moves and comes back 3.5 s after it stopped.
 */
export class HomeAnimationHBState {
  opacity = 1.0;
  /** Bumped for each replay; the view restarts the animation when it changes. */
  playCount = 0;
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor() {
    makeObservable<HomeAnimationHBState, 'setOpacity'>(this, {
      opacity: observable,
      playCount: observable,
      setOpacity: action,
      onPlay: action,
    });
  }

  /** The float is on screen: it listens for replays and plays once. */
  start(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = EventUtils.instance.on(OnHBHomePlayCallBack, () => this.onPlay());
    EventUtils.instance.fire(new OnHBHomePlayCallBack(true));
  }

  onPlay(): void {
    const onHomeTab = Registry.tryFind(TabShell)?.isHomeTabShown ?? true;
    if (this.unsubscribe && onHomeTab && this.opacity === 1.0) this.playCount += 1;
  }

  /** The map started moving. */
  playAnimation(): void {
    if (this.restoreTimer !== undefined) {
      this.cancelRestore();
      return;
    }
    this.setOpacity(DIMMED);
  }

  /** The map stopped. */
  reverse(): void {
    this.cancelRestore();
    this.restoreTimer = setTimeout(() => {
      this.restoreTimer = undefined;
      this.setOpacity(1.0);
    }, RESTORE_MS);
  }

  dispose(): void {
    this.cancelRestore();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private cancelRestore(): void {
    clearTimeout(this.restoreTimer);
    this.restoreTimer = undefined;
  }

  private setOpacity(value: number): void {
    this.opacity = value;
  }
}
