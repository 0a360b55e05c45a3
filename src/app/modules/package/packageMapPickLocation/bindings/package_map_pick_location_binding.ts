/*
 * Registers the map picker's controller for lazy creation, so the view gets its controller from
 * the Registry by lookup.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { PackageMapPickLocationController } from '../controllers/package_map_pick_location_controller';

export class PackageMapPickLocationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PackageMapPickLocationController);
  }
}
