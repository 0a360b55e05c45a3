import { action, makeObservable, observable } from 'mobx';

/** One status tab of the order list. */
export class ShopTabInfo {
  isSelected = false;
  count = 0;

  constructor(
    readonly title: string,
    /** The status sent for this tab; null sends the key bare. */
    readonly status: number | null,
    /** The key of its count in the status-count reply. */
    readonly countKey: string,
  ) {
    makeObservable(this, { isSelected: observable, count: observable, setSelected: action, setCount: action });
  }

  setSelected(on: boolean): void {
    this.isSelected = on;
  }

  setCount(count: number): void {
    this.count = count;
  }

  /** The badge text, none while there is nothing to count. */
  get badge(): string | undefined {
    if (this.count <= 0) return undefined;
    return this.count > 99 ? '99+' : String(this.count);
  }
}
