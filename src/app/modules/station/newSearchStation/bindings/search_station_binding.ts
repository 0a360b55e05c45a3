/*
 * Registers the station search controller lazily, so opening the page can look it up.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { SearchStationController } from '../controllers/search_station_controller';

export class SearchStationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SearchStationController);
  }
}
