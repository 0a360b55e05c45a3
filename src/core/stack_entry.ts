import { action, makeObservable, observable } from 'mobx';
import type { ReactElement } from 'react';
import type { Transition } from './route';
import { RouteOwner } from './route_owner';

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface EntryOptions {
  /** Pages only: how the page comes in. */
  transition?: Transition;
  /** Whether the entry animates in (the very first page does not). */
  animated: boolean;
  /** Dialogs and sheets: a tap on the barrier closes the entry. */
  barrierDismissible?: boolean;
  barrierColor?: string;
}

/** Returns true when it handled the back press, so the entry stays. */
export type BackHandler = () => boolean;

let nextEntryId = 1;

/** One page, dialog or bottom sheet on the navigation stack. */
export class StackEntry {
  readonly id = nextEntryId++;
  readonly owner = new RouteOwner();
  readonly result: Promise<unknown>;
  readonly backHandlers: BackHandler[] = [];
  element: ReactElement | null = null;
  /** Set once its enter transition has finished: the pages below may then be hidden. */
  entered = false;
  private settle: (value: unknown) => void = () => undefined;

  constructor(
    readonly kind: EntryKind,
    /** Route name with its leading "/"; empty for dialogs and sheets. */
    readonly name: string,
    readonly args: unknown,
    readonly options: EntryOptions,
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
    makeObservable(this, { entered: observable, markEntered: action });
  }

  markEntered(): void {
    this.entered = true;
  }

  finish(value: unknown): void {
    this.settle(value);
  }
}
