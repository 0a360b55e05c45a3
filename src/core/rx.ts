import { action, makeObservable, observable } from 'mobx';

/**
 * One observable value that can be handed to helpers which set it
 * (the page state given to `isOk`, counters shown by shared widgets).
 */
export class Rx<T> {
  value: T;

  constructor(initial: T) {
    this.value = initial;
    makeObservable(this, { value: observable.ref, set: action });
  }

  set(next: T): void {
    this.value = next;
  }
}
