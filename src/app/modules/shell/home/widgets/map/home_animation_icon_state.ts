/*
 * Holds the observable values behind a callout and the actions that change them. Counts, address
 * and mileage arrive as partial updates, while the filter chips are worked out afresh on each
 * resetSift. Hiding through reset touches only the visible flag, so the values are still there at
 * the next playScaleAnimation.
 */
import { action, makeObservable, observable } from 'mobx';
import { SPKeys } from '@/app/Constants/sp_keys';
import type { SiftModel } from '@/app/model/sift_model';
import { SPUtil } from '@/app/store/sp_util';

export interface DialogParameters {
  address?: string;
  batteryCount?: number;
  hdgCount?: number;
  isSaveBattery?: boolean;
  mileage?: number;
}

/** The callout above the centre pin: counts around the map centre, its place and the filter chips. */
export class HomeAnimationIconState {
  /** Unknown until a station list has answered: a failed first query is no count of 0. */
  hdgCount: number | undefined = undefined;
  batteryCount: number | undefined = undefined;
  address = '';
  mileage = 0;
  isSaveBattery = false;
  visible = true;
  showSoc = false;
  socText = '';
  showSpec = false;
  specText = '';
  /**
   * Left out of makeObservable, so assigning a handler re-renders nothing; it has to be looked up
   * at the time of the tap.
   */
  onTap: (() => void) | undefined;

  constructor() {
    makeObservable(this, {
      hdgCount: observable,
      batteryCount: observable,
      address: observable,
      mileage: observable,
      isSaveBattery: observable,
      visible: observable,
      showSoc: observable,
      socText: observable,
      showSpec: observable,
      specText: observable,
      setDialogParameter: action,
      playScaleAnimation: action,
      reset: action,
      resetSift: action,
    });
  }

  setDialogParameter(parameters: DialogParameters): void {
    // An undefined value leaves its field alone, while 0 and false are written. A count once known
    // therefore cannot be set back to unknown this way.
    Object.entries(parameters).forEach(([key, value]) => {
      if (value !== undefined) Object.assign(this, { [key]: value });
    });
  }

  playScaleAnimation(): void {
    this.visible = true;
  }

  reset(): void {
    this.visible = false;
  }

  resetSift(spec: SiftModel | undefined): void {
    // The charge filter is read from storage, the spec filter from the argument. A stored 0 counts
    // as set and reads 电量≥0%.
    const soc = SPUtil.getInt(SPKeys.KEY_SIFT_SOC);
    this.showSoc = soc !== undefined;
    this.socText = soc === undefined ? '' : `电量≥${soc}%`;
    this.showSpec = spec !== undefined;
    this.specText = spec === undefined ? '' : `规格${spec.orgSpecName ?? ''}`;
  }
}
