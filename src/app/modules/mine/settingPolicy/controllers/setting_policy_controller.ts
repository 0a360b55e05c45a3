import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';

/** Personalised ad recommendations: a choice kept on the device only, on until the rider turns it off. */
export class SettingPolicyController extends Controller {
  personalizedAdOn = true;

  constructor() {
    super();
    makeObservable(this, { personalizedAdOn: observable });
  }

  override onInit(): void {
    runInAction(() => (this.personalizedAdOn = SPUtil.getBool(SPKeys.OPEN_AD_BUTTON) ?? true));
  }

  togglePersonalizedAd(): Promise<void> {
    runInAction(() => (this.personalizedAdOn = !this.personalizedAdOn));
    return SPUtil.setBool(SPKeys.OPEN_AD_BUTTON, this.personalizedAdOn);
  }
}
