import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { BuyPackageTypeListController } from '../controllers/buy_package_type_list_controller';

export class BuyPackageTypeListBinding implements Binding {
  dependencies(): void {
    // built as the page opens, not at its first render: the catalogue's requests leave before the render
    Registry.put(new BuyPackageTypeListController());
  }
}
