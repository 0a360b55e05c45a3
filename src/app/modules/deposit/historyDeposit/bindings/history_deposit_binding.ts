/*
 * Registers the deposit history controller lazily, to be created when first looked up.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { HistoryDepositController } from '../controllers/history_deposit_controller';

export class HistoryDepositBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(HistoryDepositController);
  }
}
