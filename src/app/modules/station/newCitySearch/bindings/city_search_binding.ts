import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { CitySearchController } from '../controllers/city_search_controller';

export class CitySearchBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CitySearchController);
  }
}
