import { action, makeObservable, observable } from 'mobx';

/** One refund reason of the dictionary "REASON_REFUND", as a choice chip. */
export class OPReasonModel {
  isSelected = false;

  constructor(readonly text: string) {
    makeObservable(this, { isSelected: observable, setSelected: action });
  }

  setSelected(value: boolean): void {
    this.isSelected = value;
  }
}
