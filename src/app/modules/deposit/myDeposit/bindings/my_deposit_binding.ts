/*
 * Registers the deposit page's controller by class, so the view can find it in the registry.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { NewMyDepositController } from '../controllers/new_my_deposit_controller';

export class MyDepositBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(NewMyDepositController);
  }
}
