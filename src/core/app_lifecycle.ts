/*
 * Keeps one observable app state and tells listeners when it changes. Both event sources feed
 * `update`, which drops repeats, stores the new state and then calls the listeners of that state.
 */
import { App } from '@capacitor/app';
import { action, makeObservable, observable } from 'mobx';

export type AppState = 'resumed' | 'paused';

type Listener = () => void;

function visibleState(): AppState {
  return document.hidden ? 'paused' : 'resumed';
}

/**
 * Whether the app is in front, from Capacitor's `appStateChange` and the
 * page's `visibilitychange` (on the web both report the same change, so only
 * real changes are passed on).
 */
class AppLifecycleState {
  state: AppState = 'resumed';
  private readonly listeners: Record<AppState, Set<Listener>> = { resumed: new Set(), paused: new Set() };

  constructor() {
    makeObservable<AppLifecycleState, 'update'>(this, { state: observable, update: action });
    // Without a page the state stays 'resumed' and no source is attached.
    if (typeof document === 'undefined') return;
    this.state = visibleState();
    document.addEventListener('visibilitychange', () => this.update(visibleState()));
    App.addListener('appStateChange', ({ isActive }) => this.update(isActive ? 'resumed' : 'paused')).catch(
      (error: unknown) => console.warn('app state unavailable', error),
    );
  }

  onResume(fn: Listener): () => void {
    return this.subscribe('resumed', fn);
  }

  onPause(fn: Listener): () => void {
    return this.subscribe('paused', fn);
  }

  private subscribe(state: AppState, fn: Listener): () => void {
    // A function added twice for one state is held once, and either returned function removes it.
    this.listeners[state].add(fn);
    return () => {
      this.listeners[state].delete(fn);
    };
  }

  private update(next: AppState): void {
    if (next === this.state) return;
    // Set before the listeners run, so one that reads `state` sees the new value.
    this.state = next;
    // Iterates a copy, so listeners may subscribe or unsubscribe while they are being called.
    [...this.listeners[next]].forEach((fn) => fn());
  }
}

export const AppLifecycle = new AppLifecycleState();
