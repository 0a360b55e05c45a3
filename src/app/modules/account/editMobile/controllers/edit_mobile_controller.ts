/*
 * Keeps the two texts of the phone-change form as observable state, which the view reads and
 * writes back through the change handlers.
 */
import { makeObservable, observable, action } from 'mobx';
import { Controller } from '@/core/controller';

/** A laid-out page without working actions: nothing is sent or stored. */
export class EditMobileController extends Controller {
  newMobile = '';
  code = '';
  readonly userId = '';
  readonly currentMobile = '';

  constructor() {
    super();
    // `userId` and `currentMobile` are readonly, so they need no tracking.
    makeObservable(this, {
      newMobile: observable,
      code: observable,
      onNewMobileChanged: action,
      onCodeChanged: action,
    });
  }

  onNewMobileChanged(text: string): void {
    this.newMobile = text;
  }

  onCodeChanged(text: string): void {
    this.code = text;
  }
}
