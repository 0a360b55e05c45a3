import type { PageModule } from '@/core/route';
import { CitySearchBinding } from './bindings/city_search_binding';
import { warmCityList } from './controllers/city_search_controller';
import { CitySearchView } from './views/city_search_view';

// the home fetches this module once it is idle, ahead of the rider's tap on the city button
void warmCityList();

export const citySearchPage: PageModule = {
  page: () => <CitySearchView />,
  binding: new CitySearchBinding(),
};
