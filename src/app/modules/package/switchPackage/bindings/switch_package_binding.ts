/*
 * Registers the switch page's controller for lazy creation, to be built on lookup.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { SwitchPackageController } from '../controllers/switch_package_controller';

export class SwitchPackageBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SwitchPackageController);
  }
}
