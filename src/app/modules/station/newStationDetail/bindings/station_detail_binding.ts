/*
 * Registers the station detail controller with the registry, where the page's view looks it up.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { StationDetailController } from '../controllers/station_detail_controller';

export class StationDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(StationDetailController);
  }
}
