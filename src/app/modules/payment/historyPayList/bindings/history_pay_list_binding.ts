/*
 * Registers the controller of the payment-record list, which the view fetches from the registry.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { HistoryPayListController } from '../controllers/history_pay_list_controller';

export class HistoryPayListBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(HistoryPayListController);
  }
}
