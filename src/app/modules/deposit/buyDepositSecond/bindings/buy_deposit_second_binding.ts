/*
 * Registers the deposit page's controller lazily, so the view's Registry.find can obtain it.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { BuyDepositSecondController } from '../controllers/buy_deposit_second_controller';

export class BuyDepositSecondBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(BuyDepositSecondController);
  }
}
