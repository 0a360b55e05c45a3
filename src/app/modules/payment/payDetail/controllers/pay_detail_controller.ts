import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';

/** A test page of the payment area: its text changes once the page is drawn. */
export class PayDetailController extends Controller {
  text = '';

  constructor() {
    super();
    makeObservable(this, { text: observable, onReady: action });
  }

  override onReady(): void {
    this.text = '222';
  }
}
